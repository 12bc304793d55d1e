import type { ReactNode } from 'react';
import { DSButton } from '../../../design-system/components/ds-button';
import { DSText } from '../../../design-system/components/ds-text';
import styles from './button-bottom-sheet.module.css';

export interface ButtonBottomSheetProps {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /** Closes the sheet with the answer true; any other way of closing answers nothing. */
  readonly onConfirm: () => void;
}

/** A bottom sheet's body asking the user to confirm: a title, a message and one button. */
export function _ButtonBottomSheet({
  title,
  message,
  confirmLabel,
  onConfirm,
}: ButtonBottomSheetProps): ReactNode {
  return (
    <div className={styles.sheet}>
      {DSText.headlineThree(title).copyWith({ fontWeight: 500 }).build({ as: 'h2' })}
      {DSText.bodyTwo(message).build({ as: 'p', className: styles.message })}
      {DSButton.primary({
        text: confirmLabel,
        onPressed: onConfirm,
        key: `_button_bottom_sheet_button_${confirmLabel}`,
      })}
    </div>
  );
}

interface SheetTexts {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
}

export const CANCEL_SHEET: SheetTexts = {
  title: 'Cancelar o agendamento?',
  message: 'Deseja realmente cancelar o serviço?',
  confirmLabel: 'Confirmar',
};

/** The cancellation of a booking the workshop has not confirmed yet. */
export const CANCEL_REQUEST_SHEET: SheetTexts = {
  title: 'Cancelar a solicitação?',
  message: 'A oficina ainda não confirmou. Deseja cancelar a solicitação?',
  confirmLabel: 'Confirmar',
};

export const RESCHEDULE_SHEET: SheetTexts = {
  title: 'Em breve!',
  message: 'Em breve você poderá reagendar o seu serviço.',
  confirmLabel: 'Entendido',
};

_ButtonBottomSheet.cancel = ({ onConfirm }: { onConfirm: () => void }): ReactNode => (
  <_ButtonBottomSheet {...CANCEL_SHEET} onConfirm={onConfirm} />
);

_ButtonBottomSheet.cancelRequest = ({ onConfirm }: { onConfirm: () => void }): ReactNode => (
  <_ButtonBottomSheet {...CANCEL_REQUEST_SHEET} onConfirm={onConfirm} />
);

_ButtonBottomSheet.reschedule = ({ onConfirm }: { onConfirm: () => void }): ReactNode => (
  <_ButtonBottomSheet {...RESCHEDULE_SHEET} onConfirm={onConfirm} />
);

// Named for React's tools, which would otherwise show the minified names.
_ButtonBottomSheet.displayName = '_ButtonBottomSheet';
Object.assign(_ButtonBottomSheet.cancel, { displayName: '_ButtonBottomSheet.cancel' });
Object.assign(_ButtonBottomSheet.cancelRequest, { displayName: '_ButtonBottomSheet.cancelRequest' });
Object.assign(_ButtonBottomSheet.reschedule, { displayName: '_ButtonBottomSheet.reschedule' });
