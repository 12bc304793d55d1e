import { Dialog } from '@base-ui/react/dialog';
import { type ReactNode, useSyncExternalStore } from 'react';
import styles from './ds-native-dialog.module.css';

/** The two looks of the dialog: Android's alert, and the iOS alert used on every other platform. */
export type NativeDialogForm = 'android' | 'ios';

/** Closes the dialog with an optional value, which comes back to the caller of `showNativeDialog`. */
export type CloseDialog = (value?: unknown) => void;

/** A dialog action; it closes the dialog itself when it is done (the buttons do not). */
export type DialogAction = (close: CloseDialog) => void;

export interface DSNativeDialogProps {
  readonly form: NativeDialogForm;
  /** Shown above the title in the Android form only. */
  readonly image?: ReactNode;
  readonly onCancel: DialogAction;
  readonly onConfirm: DialogAction;
  readonly close: CloseDialog;
}

const TITLE = 'Serviço de localização';
const MESSAGE =
  'Os serviços de localização foram desativados para este aplicativo. Ative sua localização para encontrar uma oficina mais perto de você.';
const CONFIRM = 'Configurações';
const CANCEL = 'Cancelar';

const MIN_WIDTH = 220;

/**
 * The dialog's width on a screen `screenWidth` wide: 90 % (Android) or 70 % (iOS), at least 220.
 *
 * @example dialogWidth(240, 'android') // 220: 90 % would be 216
 */
export function dialogWidth(screenWidth: number, form: NativeDialogForm): number {
  const share = form === 'android' ? 0.9 : 0.7;
  return Math.max(MIN_WIDTH, screenWidth * share);
}

/** The Android form on Android, the iOS form on any other platform. */
export function platformDialogForm(
  userAgent: string = globalThis.navigator?.userAgent ?? '',
): NativeDialogForm {
  return /android/i.test(userAgent) ? 'android' : 'ios';
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribeToResize,
    () => window.innerWidth,
    () => 0,
  );
}

/** The location-service alert, drawn like the platform's own. Must be shown inside a `Dialog.Root`. */
export function DSNativeDialog({ form, image, onCancel, onConfirm, close }: DSNativeDialogProps): ReactNode {
  const width = dialogWidth(useScreenWidth(), form);
  const confirm = (
    <button type="button" className={styles.action} onClick={() => onConfirm(close)}>
      {CONFIRM}
    </button>
  );
  const cancel = (
    <button type="button" className={styles.action} onClick={() => onCancel(close)}>
      {CANCEL}
    </button>
  );
  return (
    <Dialog.Popup className={styles.popup} data-form={form} style={{ width }} data-testid="ds-native-dialog">
      {form === 'android' && image !== undefined && <div className={styles.image}>{image}</div>}
      <Dialog.Title className={styles.title}>{TITLE}</Dialog.Title>
      <Dialog.Description className={styles.message}>{MESSAGE}</Dialog.Description>
      {form === 'android' ? (
        <div className={styles.actions}>
          {cancel}
          {confirm}
        </div>
      ) : (
        <div className={styles.actions}>
          <hr className={styles.divider} />
          {confirm}
          <hr className={styles.divider} />
          {cancel}
        </div>
      )}
    </Dialog.Popup>
  );
}

/** Picks the form from the platform the page runs on. */
DSNativeDialog.adaptive = function Adaptive(props: Omit<DSNativeDialogProps, 'form'>): ReactNode {
  return <DSNativeDialog form={platformDialogForm()} {...props} />;
};
