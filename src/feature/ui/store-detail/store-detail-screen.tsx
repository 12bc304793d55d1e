import { Fragment, type ReactNode, useState } from 'react';
import { DSAppBar } from '../../../design-system/components/ds-app-bar';
import { DSButton } from '../../../design-system/components/ds-button';
import { DSCarousel } from '../../../design-system/components/ds-carousel';
import { DSScaffold } from '../../../design-system/components/ds-scaffold';
import { DSSelectedService } from '../../../design-system/components/ds-selected-service';
import { DSText } from '../../../design-system/components/ds-text';
import { ShowRate } from '../../../design-system/components/show-rate';
import { formatDateTime } from '../../../toolkit/core/format-date-time';
import { useCubitState } from '../../../toolkit/cubit/use-cubit';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { useSingleAction } from '../../../toolkit/router/use-single-action';
import { ServiceDetail } from '../../domain/entity/service-detail';
import type { StoreAddress } from '../../domain/entity/store-address';
import { addressText, toAddress } from '../shared/to-address';
import { useAnalytics } from '../shared/use-analytics';
import { DEFAULT_CLOSING, DEFAULT_OPENING, workingHoursText } from '../shared/working-hours';
import { WorkshopContact } from '../shared/workshop-contact';
import { VortanCubit } from '../vortan/vortan-cubit';
import styles from './store-detail-screen.module.css';

export const CHOOSE_STORE_TITLE = 'Escolha uma oficina';
export const STORE_DETAIL_TITLE = 'Detalhes da oficina';
export const CHOOSE_THIS_STORE_LABEL = 'Escolher esta oficina';

export interface StoreDetailScreenProps {
  /** Choose mode: run when the user chooses the store. Absent in detail mode. */
  readonly onTapChooseButton?: () => void;
}

/**
 * The journey's workshop in full: name, address, hours, rating, photos and the services
 * chosen for it. In choose mode it ends with "Escolher esta oficina"; the workshop itself was
 * put in the journey by the screen that opened this one, and nothing here changes it.
 */
export function StoreDetailScreen({ onTapChooseButton }: StoreDetailScreenProps): ReactNode {
  const [vortanCubit] = useState(() => AppInjector.I.get(VortanCubit));
  const analytics = useAnalytics();
  const { selectedStore: store, selectedSkus } = useCubitState(vortanCubit);
  const chooseMode = onTapChooseButton !== undefined;
  const title = chooseMode ? CHOOSE_STORE_TITLE : STORE_DETAIL_TITLE;

  // The callback moves the journey on; a second tap before it has must not move it twice.
  const once = useSingleAction();
  const choose = once(() => {
    if (onTapChooseButton === undefined) return;
    onTapChooseButton();
    void analytics.trackAction('escolherOficina');
    void analytics.trackAction('adicionouOficina', {
      'product.oficina': vortanCubit.state.selectedStore?.name ?? '',
    });
  });

  return (
    <DSScaffold className={styles.screen} appBar={<DSAppBar title={title} />}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus for the keyboard to scroll it, and in detail mode nothing inside does */}
      <section className={styles.body} aria-label={title} tabIndex={0}>
        {DSText.headlineThree(store?.name ?? '').build({
          as: store?.name ? 'h2' : 'p',
          className: styles.name,
        })}
        <div className={styles.gap32} />
        {store && <_AddressField address={store.address} />}
        {store && (
          <div className={styles.contact}>
            <WorkshopContact store={store} once={once} />
          </div>
        )}
        <div className={styles.gap16} />
        <_OperationField
          weekdayOpens={formatDateTime(store?.opensWeekdays) ?? DEFAULT_OPENING}
          weekdayCloses={formatDateTime(store?.closesWeekdays) ?? DEFAULT_CLOSING}
          saturdayOpens={formatDateTime(store?.opensSaturday)}
          saturdayCloses={formatDateTime(store?.closesSaturday)}
        />
        <div className={styles.gap16} />
        {store?.rating !== undefined && store.rating > 0 ? (
          <_RateField rate={store.rating} />
        ) : (
          <div className={styles.gap16} />
        )}
        {store && store.photos.length > 0 && <_ImageCarousel photos={store.photos} />}
        {selectedSkus.length > 0 && (
          <DSSelectedService
            isScheduled={false}
            services={selectedSkus.map(
              (selected) => new ServiceDetail({ name: selected.sku.name, type: selected.sku.type }),
            )}
          />
        )}
        <div className={styles.gap24} />
        {chooseMode && DSButton.primary({ text: CHOOSE_THIS_STORE_LABEL, onPressed: choose })}
      </section>
    </DSScaffold>
  );
}

function _AddressField({ address }: { address: StoreAddress }): ReactNode {
  const runs = toAddress(address);
  return (
    <section className={styles.field}>
      {DSText.headlineFour('Endereço:').build({ as: 'h3' })}
      {DSText.bodyOne(addressText(runs)).build({
        as: 'p',
        testId: 'store-detail-address',
        content: runs.map((run, index) => (
          // The runs are rebuilt whole from the address; a field is known by its place.
          // biome-ignore lint/suspicious/noArrayIndexKey: two fields may read the same
          <Fragment key={index}>
            {run.separator}
            <bdi>{run.field}</bdi>
          </Fragment>
        )),
      })}
    </section>
  );
}

function _OperationField({
  weekdayOpens,
  weekdayCloses,
  saturdayOpens,
  saturdayCloses,
}: {
  weekdayOpens: string;
  weekdayCloses: string;
  saturdayOpens: string | undefined;
  saturdayCloses: string | undefined;
}): ReactNode {
  return (
    <section className={styles.field} data-testid="store-detail-hours">
      {DSText.headlineFour('Funcionamento:').build({ as: 'h3' })}
      {DSText.bodyOne(workingHoursText(weekdayOpens, weekdayCloses, true)).build({ as: 'p' })}
      {saturdayOpens !== undefined &&
        saturdayCloses !== undefined &&
        DSText.bodyOne(workingHoursText(saturdayOpens, saturdayCloses, false)).build({ as: 'p' })}
    </section>
  );
}

function _RateField({ rate }: { rate: number }): ReactNode {
  return (
    <section className={styles.field} data-testid="store-detail-rate">
      {DSText.headlineFour('Avaliação:').build({ as: 'h3' })}
      <ShowRate rate={rate} maxRate={5} />
      <div className={styles.gap32} />
    </section>
  );
}

function _ImageCarousel({ photos }: { photos: readonly (string | undefined)[] }): ReactNode {
  return (
    <section className={styles.field} data-testid="store-detail-photos">
      {DSText.headlineFour('Fotos').build({ as: 'h3' })}
      <DSCarousel urls={photos} edgeInset={16} />
      <div className={styles.gap32} />
    </section>
  );
}

// Named for React's tools, which would otherwise show the minified names.
_AddressField.displayName = '_AddressField';
_OperationField.displayName = '_OperationField';
_RateField.displayName = '_RateField';
_ImageCarousel.displayName = '_ImageCarousel';
