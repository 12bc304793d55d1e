import type { ReactNode } from 'react';
import { DSButton } from '../../../design-system/components/ds-button';
import { DSSelectedService } from '../../../design-system/components/ds-selected-service';
import { DSText } from '../../../design-system/components/ds-text';
import type { Sku } from '../../domain/entity/sku';
import type { SkuVariation } from '../../domain/entity/sku-variation';
import { bookedServices } from '../shared/booked-services';
import { CalendarBadge } from '../shared/calendar-badge';
import { PartnerStoreCard } from '../shared/partner-store-card';
import styles from './button-bottom-sheet.module.css';

export const CONFIRM_SHEET_TITLE = 'Confirmar o agendamento?';
export const ERROR_SHEET_TITLE = 'Quase lá para confirmar o agendamento!';
export const ERROR_SHEET_MESSAGE =
  'Você precisa escolher uma data e um período para realizar o seu agendamento.';

/** The key of a sheet's button, by which tests find it. */
export function sheetButtonKey(text: string): string {
  return `_button_bottom_sheet_button_${text}`;
}

interface ButtonBottomSheetProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly buttonText: string;
  readonly onPressed: () => void;
}

/** A sheet of the booking: a title, its content and one button. */
export function _ButtonBottomSheet({
  title,
  children,
  buttonText,
  onPressed,
}: ButtonBottomSheetProps): ReactNode {
  return (
    <div className={styles.sheet}>
      {DSText.headlineThree(title).copyWith({ fontWeight: 500 }).build({ as: 'h2' })}
      <div className={styles.content}>{children}</div>
      {DSButton.primary({ text: buttonText, onPressed, key: sheetButtonKey(buttonText) })}
    </div>
  );
}

export interface ConfirmSheetProps {
  readonly day: Date;
  /** The period as the user reads it ("Manhã"). */
  readonly period: string;
  readonly variation: SkuVariation;
  readonly skus: readonly Sku[];
  readonly storeName: string;
  readonly onConfirm: () => void;
}

/** The booking as it will be made: the store, day and period, and the priced services. */
_ButtonBottomSheet.confirm = ({ day, period, variation, skus, storeName, onConfirm }: ConfirmSheetProps) => (
  <_ButtonBottomSheet title={CONFIRM_SHEET_TITLE} buttonText="Confirmar" onPressed={onConfirm}>
    <PartnerStoreCard day={day} period={period} storeName={storeName} trailing={<CalendarBadge />} />
    <div className={styles.gap16} />
    <DSSelectedService isScheduled services={bookedServices(skus, variation)} />
  </_ButtonBottomSheet>
);

/** What is missing before a booking can be confirmed; its button only closes it. */
_ButtonBottomSheet.error = ({ onClose }: { onClose: () => void }) => (
  <_ButtonBottomSheet title={ERROR_SHEET_TITLE} buttonText="Agendar" onPressed={onClose}>
    {DSText.bodyTwo(ERROR_SHEET_MESSAGE, { textAling: 'center' }).build({
      as: 'p',
      className: styles.message,
    })}
  </_ButtonBottomSheet>
);

// Named for React's tools, which would otherwise show the minified names.
_ButtonBottomSheet.displayName = '_ButtonBottomSheet';
Object.assign(_ButtonBottomSheet.confirm, { displayName: '_ButtonBottomSheet.confirm' });
Object.assign(_ButtonBottomSheet.error, { displayName: '_ButtonBottomSheet.error' });
