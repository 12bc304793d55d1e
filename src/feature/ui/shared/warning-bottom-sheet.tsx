import type { ReactNode } from 'react';
import { DSButton } from '../../../design-system/components/ds-button';
import { DSText } from '../../../design-system/components/ds-text';
import { withSoftHyphens } from '../../../design-system/value/soft-hyphens';
import styles from './warning-bottom-sheet.module.css';

export interface WarningBottomSheetProps {
  readonly title: string;
  readonly message: string;
  /** Closes the sheet. */
  readonly onClose: () => void;
}

/** A bottom sheet's body: a title, a message and an "Ok" button that closes it. */
export function _WarningBottomSheet({ title, message, onClose }: WarningBottomSheetProps): ReactNode {
  return (
    <div className={styles.sheet}>
      {DSText.headlineOne(title)
        .copyWith({ fontWeight: 500 })
        .build({ as: 'h2', content: withSoftHyphens(title) })}
      {DSText.bodyTwo(message).build({ as: 'p', className: styles.message })}
      {DSButton.primary({ text: 'Ok', onPressed: onClose, height: 56 })}
    </div>
  );
}

export const SCHEDULING_IN_PROGRESS_TITLE = 'Você já possui um agendamento em andamento';

/** The sheet telling the user that a booking is already in progress. */
_WarningBottomSheet.scheduling = ({ onClose }: { onClose: () => void }): ReactNode => (
  <_WarningBottomSheet
    title={SCHEDULING_IN_PROGRESS_TITLE}
    message="Para realizar um novo agendamento, é necessário realizar o serviço que está em andamento ou cancelar"
    onClose={onClose}
  />
);

// Named for React's tools, which would otherwise show the minified names.
_WarningBottomSheet.displayName = '_WarningBottomSheet';
Object.assign(_WarningBottomSheet.scheduling, { displayName: '_WarningBottomSheet.scheduling' });
