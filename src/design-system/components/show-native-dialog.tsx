import { Dialog } from '@base-ui/react/dialog';
import type { ReactNode } from 'react';
import type { NavigationStack } from '../../toolkit/router/navigation-stack';
import { type DialogAction, DSNativeDialog, type NativeDialogForm } from './ds-native-dialog';
import styles from './ds-native-dialog.module.css';
import { useClosingOverlay } from './use-closing-overlay';

export interface ShowNativeDialogOptions {
  /** Shown at the top of the Android form only. */
  readonly image?: ReactNode;
  /** "Cancelar": runs and is expected to close the dialog. */
  readonly onCancel: DialogAction;
  /** "Configurações": runs and is expected to close the dialog. */
  readonly onConfirm: DialogAction;
  /** Forces one form; by default the platform the page runs on decides. */
  readonly form?: NativeDialogForm;
}

/**
 * Shows the location-service dialog over a dark barrier and resolves with the value it is
 * closed with. Tapping the barrier, Escape or the back action close it with nothing and run no
 * action. The actions close it themselves, through the `close` they are given (or by popping
 * the navigator, whose top entry the dialog is).
 */
export function showNativeDialog<T = unknown>(
  navigator: NavigationStack,
  options: ShowNativeDialogOptions,
): Promise<T | undefined> {
  return navigator.showOverlay<T>((close) => <NativeDialogOverlay close={close} options={options} />);
}

function NativeDialogOverlay({
  close,
  options,
}: {
  close: (value?: unknown) => void;
  options: ShowNativeDialogOptions;
}): ReactNode {
  const overlay = useClosingOverlay(close);
  const props = {
    image: options.image,
    onCancel: options.onCancel,
    onConfirm: options.onConfirm,
    close: overlay.requestClose,
  };
  return (
    <Dialog.Root
      open={overlay.open}
      onOpenChange={overlay.onOpenChange}
      onOpenChangeComplete={overlay.onOpenChangeComplete}
    >
      <Dialog.Portal>
        <Dialog.Backdrop
          {...overlay.frameProps}
          className={styles.barrier}
          data-testid="ds-native-dialog-barrier"
        />
        <Dialog.Viewport {...overlay.frameProps} className={styles.viewport}>
          {options.form ? (
            <DSNativeDialog form={options.form} {...props} />
          ) : (
            <DSNativeDialog.adaptive {...props} />
          )}
        </Dialog.Viewport>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
