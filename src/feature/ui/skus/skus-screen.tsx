import { type ReactNode, useEffect, useState } from 'react';
import type { QuorviaAnalytics } from '../../../analytics/quorvia-analytics';
import { DSAssets } from '../../../design-system/assets/ds-assets';
import { DSAppBar } from '../../../design-system/components/ds-app-bar';
import { DSCard } from '../../../design-system/components/ds-card';
import { DSLoaderWidget } from '../../../design-system/components/ds-loader-widget';
import { DSScaffold } from '../../../design-system/components/ds-scaffold';
import { DSText } from '../../../design-system/components/ds-text';
import { _translateIcon } from '../../../design-system/components/translate-icon';
import { useAfterFirstFrame } from '../../../toolkit/core/after-first-frame';
import { useCubitListener, useCubitState } from '../../../toolkit/cubit/use-cubit';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { useNavigator } from '../../../toolkit/router/navigation-context';
import type { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { useSingleAction } from '../../../toolkit/router/use-single-action';
import { SelectedSku } from '../../domain/entity/selected-sku';
import type { Sku } from '../../domain/entity/sku';
import type { SkuVariation } from '../../domain/entity/sku-variation';
import { handleFailure } from '../error/app-cubit-widget';
import { preloadBottomSheet, showBottomSheet } from '../shared/bottom-sheet-on-demand';
import { type FirstStoreSearch, StartStoreSearch } from '../shared/first-store-search';
import { useAnalytics } from '../shared/use-analytics';
import { VortanRoutes } from '../shared/vortan-routes';
import { WarningWidget } from '../shared/warning-widget';
import { VortanCubit } from '../vortan/vortan-cubit';
import { SelectVariationBottomSheet } from './select-variation-bottom-sheet';
import { skuDisplayText } from './sku-display-text';
import { SkusCubit } from './skus-cubit';
import styles from './skus-screen.module.css';
import type { SkusState } from './skus-state';

export const SKUS_HEADING = 'Serviços para agendamento';
/** The whole list when the catalogue has no service to offer. */
export const NO_SKUS_MESSAGE = 'Nenhum serviço disponível no momento.';
/** In place of the prices of a service that has no variation to book. */
export const UNAVAILABLE_SKU_TEXT = 'Indisponível no momento';

/** The service list: which service, and which of its variations, to book. */
export function SkusScreen(): ReactNode {
  const navigator = useNavigator();
  const [cubit] = useState(() => AppInjector.I.get(SkusCubit));
  const [vortanCubit] = useState(() => AppInjector.I.get(VortanCubit));
  const [startStoreSearch] = useState(() => AppInjector.I.get(StartStoreSearch));
  const analytics = useAnalytics();
  const state = useCubitState(cubit);
  // Nothing of the journey is shown; the list is redrawn with it all the same.
  useCubitState(vortanCubit);

  useEffect(() => {
    // A tap on a service answers with a sheet.
    preloadBottomSheet().catch(() => {});
  }, []);

  useAfterFirstFrame(() => {
    void cubit.getSkus();
    void analytics.trackAction('visualizacaoServicos');
  });

  useCubitListener(cubit, (next: SkusState) => {
    if (!next.error || next.failure === undefined) return;
    void analytics.trackAction('adicionouProduto', { 'product.error': String(next.failure) });
    handleFailure(navigator, next.failure, () => {
      cubit.resetErrorState();
      void cubit.getSkus();
    });
  });

  // A second tap before the sheet is drawn would stack a second sheet.
  const once = useSingleAction();
  const choose = once((sku: Sku) =>
    chooseSku(navigator, analytics, cubit, vortanCubit, startStoreSearch, sku),
  );

  return (
    <DSScaffold
      className={styles.screen}
      appBar={
        <DSAppBar
          title="Minhas manutenções"
          titleIsHeading={false}
          height={96}
          bottom={
            <div className={styles.band}>
              {DSText.headlineThree(SKUS_HEADING).build({ as: 'h1', className: styles.heading })}
            </div>
          }
        />
      }
    >
      <DSLoaderWidget loading={state.loading}>
        {state.skus?.length === 0 && !state.error ? (
          <div className={styles.empty}>
            <WarningWidget image={DSAssets.mobile} message={NO_SKUS_MESSAGE} />
          </div>
        ) : (
          <ul className={styles.list}>
            {(state.skus ?? []).map((sku, index) => (
              // The catalogue may list two services alike; their order is the answer's.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <li key={index} className={styles.item}>
                <_SkuCard sku={sku} onTap={() => choose(sku)} />
              </li>
            ))}
          </ul>
        )}
      </DSLoaderWidget>
    </DSScaffold>
  );
}

function _SkuCard({ sku, onTap }: { sku: Sku; onTap: () => void }): ReactNode {
  const first = sku.variations[0];
  const last = sku.variations.at(-1);
  const card = {
    title: sku.name,
    subtitle: skuDisplayText(sku),
    icon: _translateIcon(sku.type),
    price: first?.discountPrice ?? 0,
    fullPrice: first?.price ?? 0,
    onTap,
  };
  if (first === undefined)
    return DSCard.service({ ...card, hasVariations: false, unavailableText: UNAVAILABLE_SKU_TEXT });
  return sku.variations.length > 1
    ? DSCard.service({ ...card, hasVariations: true, maxPrice: last?.discountPrice ?? 0 })
    : DSCard.service({ ...card, hasVariations: false });
}

/**
 * A tap on a service: its variation is asked for in a sheet; once chosen it becomes the
 * screen's pick and the whole of the journey's selection, and the store map opens, its first
 * search already under way.
 */
async function chooseSku(
  navigator: NavigationStack,
  analytics: QuorviaAnalytics,
  cubit: SkusCubit,
  vortanCubit: VortanCubit,
  startStoreSearch: StartStoreSearch,
  sku: Sku,
): Promise<void> {
  let firstSearch: FirstStoreSearch | undefined;
  const variation = await showBottomSheet<SkuVariation>(navigator, (close) => (
    <SelectVariationBottomSheet
      sku={sku}
      onSelected={(chosen) => {
        // The map's first search leaves with the tap itself, ahead of the sheet's closing.
        if (chosen !== undefined) firstSearch ??= startStoreSearch(sku.id);
        close(chosen);
      }}
    />
  ));
  if (variation === undefined) return;
  cubit.setSelectedSku(new SelectedSku({ sku, variation }));
  void analytics.trackAction('adicionouProduto', { 'product.service.name': sku.name });
  vortanCubit.setSelectedSku([new SelectedSku({ sku, variation })]);
  void analytics.trackAction('acharOficina');
  await navigator.pushNamed(VortanRoutes.stores, firstSearch ?? startStoreSearch(sku.id));
}

// Named for React's tools, which would otherwise show the minified names.
_SkuCard.displayName = '_SkuCard';
