import {
  type ChangeEvent,
  type InputHTMLAttributes,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
} from 'react';
import styles from './ds-input-field.module.css';
import { KeyboardDoneBar } from './keyboard-done-bar';

export interface DSInputFieldProps {
  /** The text being edited; the caller owns it and updates it from `onChanged`. */
  readonly controller: string;
  /** The caller's focus handle on the field's input. */
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  /** Runs with the new text on every change. */
  readonly onChanged?: (text: string) => void;
  /** At the start of the field, at most 40 by 40. */
  readonly prefix: ReactNode;
  /** At the end of the field, at most 40 by 40. */
  readonly suffix?: ReactNode;
  /** Shows a small spinning indicator instead of `suffix`. */
  readonly isLoading?: boolean;
  /**
   * Props of a component that drives the input (an autocomplete's input part); they are laid
   * on the input element, and their change handler runs before `onChanged`.
   */
  readonly inputProps?: InputHTMLAttributes<HTMLInputElement> & { ref?: Ref<HTMLInputElement> };
}

const HINT = 'Endereço';

/** Hands the element to a caller's ref, whichever kind it is. */
function assignRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) (ref as RefObject<T | null>).current = element;
}

/**
 * The address text field: one line, 40 high, hint "Endereço". While it has the focus a "Done"
 * bar sits on top of the on-screen keyboard; the bar is inserted once per focus and taken out
 * when the focus leaves or the field goes away.
 */
export function DSInputField({
  controller,
  focusNode,
  onChanged,
  prefix,
  suffix,
  isLoading = false,
  inputProps = {},
}: DSInputFieldProps): ReactElement {
  const input = useRef<HTMLInputElement | null>(null);
  const { ref: drivingRef, onChange: drivingOnChange, ...driving } = inputProps;

  const setInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      assignRef(focusNode, element);
      assignRef(drivingRef, element);
    },
    [focusNode, drivingRef],
  );

  useDoneBar(input);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    drivingOnChange?.(event);
    onChanged?.(event.target.value);
  };

  return (
    <div className={styles.field}>
      <span className={styles.affix}>{prefix}</span>
      <input
        value={controller}
        placeholder={HINT}
        aria-label={HINT}
        type="text"
        inputMode="text"
        autoComplete="off"
        {...driving}
        ref={setInput}
        className={styles.input}
        onChange={onChange}
      />
      {isLoading ? (
        <span className={styles.affix}>
          <span className={styles.spinner} role="status" aria-label="Carregando" />
        </span>
      ) : (
        suffix !== undefined && suffix !== null && <span className={styles.affix}>{suffix}</span>
      )}
    </div>
  );
}

/** The field's "Done" bar: at most one at a time, following the input's focus. */
function useDoneBar(input: RefObject<HTMLInputElement | null>): void {
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    let bar: KeyboardDoneBar | null = null;
    const onFocusChange = () => {
      const focused = element.ownerDocument.activeElement === element;
      if (focused && !bar) {
        bar = new KeyboardDoneBar(() => element.blur());
        bar.insert();
      } else if (!focused && bar) {
        bar.remove(false);
        bar = null;
      } else {
        bar?.draw();
      }
    };
    element.addEventListener('focus', onFocusChange);
    element.addEventListener('blur', onFocusChange);
    return () => {
      element.removeEventListener('focus', onFocusChange);
      element.removeEventListener('blur', onFocusChange);
      bar?.remove(true);
    };
  }, [input]);
}
