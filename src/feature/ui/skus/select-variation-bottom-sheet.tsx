import { Select } from '@base-ui/react/select';
import { type ReactNode, useState } from 'react';
import { DSImage } from '../../../design-system/assets/ds-image';
import { useBottomSheetElement } from '../../../design-system/components/custom-bottom-sheet';
import { DSButton } from '../../../design-system/components/ds-button';
import { DSText } from '../../../design-system/components/ds-text';
import { _translateIcon } from '../../../design-system/components/translate-icon';
import { DSColors } from '../../../design-system/value/ds-colors';
import { TextType } from '../../../design-system/value/text-type';
import { maskCurrency } from '../../../toolkit/core/mask-currency';
import type { Sku } from '../../domain/entity/sku';
import type { SkuVariation } from '../../domain/entity/sku-variation';
import { useAnalytics } from '../shared/use-analytics';
import styles from './select-variation-bottom-sheet.module.css';
import { skuDisplayText } from './sku-display-text';

export const CHOOSE_STORE_LABEL = 'Escolher oficina';

/** The room the variation list leaves to the sheet's edges. */
const SHEET_EDGE_ROOM = 8;
/** The drop-down's accessible name: the sheet shows no label of its own. */
export const VARIATION_LABEL = 'Variação';

export interface SelectVariationBottomSheetProps {
  readonly sku: Sku;
  /** Closes the sheet with the variation chosen. */
  readonly onSelected: (variation: SkuVariation | undefined) => void;
}

/**
 * The sheet in which one of a service's variations is picked, the first (cheapest) one to
 * begin with. With a single variation there is nothing to pick: its prices are shown as they are.
 * Without any variation it shows the service alone, with no prices and no button.
 */
export function SelectVariationBottomSheet({ sku, onSelected }: SelectVariationBottomSheetProps): ReactNode {
  const [selected, setSelected] = useState<SkuVariation | undefined>(sku.variations[0]);
  const analytics = useAnalytics();
  const sheet = useBottomSheetElement();
  const choose = () => {
    void analytics.trackAction('adicionarServico');
    onSelected(selected);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <div className={styles.icon}>
          <DSImage asset={_translateIcon(sku.type)} width={48} />
        </div>
        <div className={styles.details}>
          {new DSText({ text: sku.name, type: TextType.headline3, maxLines: 2, overflow: 'ellipsis' }).build({
            as: 'h2',
            className: styles.name,
          })}
          {sku.variations.length > 1 ? (
            <_VariationSelect
              variations={sku.variations}
              selected={selected}
              onChange={setSelected}
              sheet={sheet}
            />
          ) : (
            selected && <_Prices variation={selected} />
          )}
        </div>
      </div>
      {DSText.overline(skuDisplayText(sku)).build({ as: 'p', className: styles.description })}
      {/* A service without variations has nothing to book: it is shown, not offered. */}
      {selected !== undefined && DSButton.primary({ text: CHOOSE_STORE_LABEL, onPressed: choose })}
    </div>
  );
}

function _Prices({ variation }: { variation: SkuVariation }): ReactNode {
  return (
    <span className={styles.prices}>
      <span className={styles.price} style={{ color: DSColors.greenText }}>
        R$ {maskCurrency(variation.discountPrice)}
      </span>
      <span className={styles.fullPrice}>R$ {maskCurrency(variation.price)}</span>
    </span>
  );
}

function _VariationEntry({ variation }: { variation: SkuVariation }): ReactNode {
  return (
    <span className={styles.entry}>
      <span className={styles.variationName}>{variation.name}</span>
      <_Prices variation={variation} />
    </span>
  );
}

function _VariationSelect({
  variations,
  selected,
  onChange,
  sheet,
}: {
  variations: readonly SkuVariation[];
  selected: SkuVariation | undefined;
  onChange: (variation: SkuVariation) => void;
  /** The sheet the list keeps within; none outside a sheet. */
  sheet: HTMLElement | null;
}): ReactNode {
  return (
    <Select.Root<SkuVariation>
      value={selected ?? null}
      onValueChange={(value) => {
        if (value) onChange(value);
      }}
      itemToStringLabel={(variation) => variation.name}
      isItemEqualToValue={(item, value) => item.equals(value)}
    >
      <Select.Trigger className={styles.trigger} aria-label={VARIATION_LABEL}>
        <Select.Value className={styles.value}>
          {(variation: SkuVariation | null) => variation && <_VariationEntry variation={variation} />}
        </Select.Value>
        <Select.Icon className={styles.caret}>
          <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
            <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.6" />
          </svg>
        </Select.Icon>
      </Select.Trigger>
      <Select.Portal>
        {/*
         * Under the trigger, which is under the service's name, and within the sheet: it never
         * flips above (over the name, the handle and "Fechar"), and when the sheet's room below
         * is short the list scrolls (its height is the room Base UI gives it).
         */}
        <Select.Positioner
          className={styles.positioner}
          side="bottom"
          align="start"
          sideOffset={4}
          alignItemWithTrigger={false}
          collisionBoundary={sheet ?? 'clipping-ancestors'}
          collisionPadding={SHEET_EDGE_ROOM}
          collisionAvoidance={{ side: 'none', align: 'shift', fallbackAxisSide: 'none' }}
        >
          <Select.Popup className={styles.popup}>
            <Select.List className={styles.list}>
              {variations.map((variation) => (
                <Select.Item key={variation.id} value={variation} className={styles.item}>
                  <Select.ItemText>
                    <_VariationEntry variation={variation} />
                  </Select.ItemText>
                </Select.Item>
              ))}
            </Select.List>
          </Select.Popup>
        </Select.Positioner>
      </Select.Portal>
    </Select.Root>
  );
}

// Named for React's tools, which would otherwise show the minified names.
_Prices.displayName = '_Prices';
_VariationEntry.displayName = '_VariationEntry';
_VariationSelect.displayName = '_VariationSelect';
