import type { ReactNode } from 'react';
import { DSButton } from '../../../design-system/components/ds-button';
import { DSText } from '../../../design-system/components/ds-text';
import styles from './warning-bottom-sheet.module.css';

export interface WarningBottomSheetProps {
  readonly title: string;
  readonly message: string;
  /** Closes the sheet. */
  readonly onClose: () => void;
  /** A second way out, under "Ok", when the warning has somewhere to send the user. */
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

/** A bottom sheet's body: a title, a message and an "Ok" button that closes it. */
export function _WarningBottomSheet({ title, message, onClose, action }: WarningBottomSheetProps): ReactNode {
  return (
    <div className={styles.sheet}>
      {DSText.headlineOne(title).copyWith({ fontWeight: 500 }).build({ as: 'h2' })}
      {DSText.bodyTwo(message).build({ as: 'p', className: styles.message })}
      {DSButton.primary({ text: 'Ok', onPressed: onClose, height: 56 })}
      {action && (
        <div className={styles.action}>
          <DSButton.secondary text={action.label} onPressed={action.onPressed} />
        </div>
      )}
    </div>
  );
}

export const SCHEDULING_IN_PROGRESS_TITLE = 'Você já possui um agendamento em andamento';
/**
 * The title as drawn: at twice the text size "agendamento" and "andamento" are wider than a
 * phone, so they break at the soft hyphens (U+00AD) placed here; no hyphenation dictionary does it.
 */
const SCHEDULING_IN_PROGRESS_SHOWN = 'Você já possui um agenda\u00admento em anda\u00admento';
/** The warning's way to the order that holds the user back. */
export const OPEN_ORDER_IN_PROGRESS_LABEL = 'Ver agendamento';

/**
 * The sheet telling the user that a booking is already in progress; with `onOpenOrder`, it also
 * offers the way to that order, where it can be cancelled.
 */
_WarningBottomSheet.scheduling = ({
  onClose,
  onOpenOrder,
}: {
  onClose: () => void;
  onOpenOrder?: () => void;
}): ReactNode => (
  <_WarningBottomSheet
    title={SCHEDULING_IN_PROGRESS_SHOWN}
    message="Para realizar um novo agendamento, é necessário realizar o serviço que está em andamento ou cancelar"
    onClose={onClose}
    action={onOpenOrder && { label: OPEN_ORDER_IN_PROGRESS_LABEL, onPressed: onOpenOrder }}
  />
);

// Named for React's tools, which would otherwise show the minified names.
_WarningBottomSheet.displayName = '_WarningBottomSheet';
Object.assign(_WarningBottomSheet.scheduling, { displayName: '_WarningBottomSheet.scheduling' });
