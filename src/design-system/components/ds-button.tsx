import type { CSSProperties, ReactElement } from 'react';
import { enumeration, type MemberOf } from '../../toolkit/core/enumeration';
import themeStyles from '../theme/ds-button-theme.module.css';

export const ButtonType = enumeration('ButtonType', ['elevated', 'outlined'] as const);
export type ButtonType = MemberOf<typeof ButtonType>;

export interface DSButtonProps {
  readonly type: ButtonType;
  /** Absent: the button is disabled, drawn grey, and does nothing. */
  readonly onPressed?: () => void;
  readonly text: string;
  /** Replaces the background of an `elevated` button while it is enabled. */
  readonly buttonColor?: string;
  /** In px; 56 unless given. */
  readonly height?: number;
  /** The identity tests find the button by: drawn as its `data-testid`. */
  readonly testId?: string;
}

/** The named-constructor arguments: `key` is the button's test identity. */
export interface DSButtonPrimaryOptions {
  readonly onPressed?: () => void;
  readonly text: string;
  readonly buttonColor?: string;
  readonly height?: number;
  /** The test identity when called as a function; in JSX, where React keeps `key`, use `testId`. */
  readonly key?: string;
  readonly testId?: string;
}

export const DS_BUTTON_DEFAULT_HEIGHT = 56;

/**
 * A button as wide as its parent allows, its text centred on one line. Its state reaches CSS
 * as `data-type` and `data-disabled`.
 *
 * In JSX: `<DSButton.primary text="Agendar serviço" onPressed={book} />`; as a call:
 * `DSButton.primary({ text: 'Confirmar', onPressed, key: '_button_bottom_sheet_button_Confirmar' })`.
 */
export function DSButton({
  type,
  onPressed,
  text,
  buttonColor,
  height = DS_BUTTON_DEFAULT_HEIGHT,
  testId,
}: DSButtonProps): ReactElement {
  const disabled = onPressed === undefined;
  const style: CSSProperties & Record<`--${string}`, string> = { height };
  if (buttonColor !== undefined && type === ButtonType.elevated)
    style['--ds-button-background'] = buttonColor;
  return (
    <button
      type="button"
      className={`${themeStyles.base} ${themeStyles[type.name]}`}
      style={style}
      disabled={disabled}
      data-type={type.name}
      data-disabled={disabled || undefined}
      data-testid={testId}
      onClick={onPressed}
    >
      <span className={themeStyles.label}>{text}</span>
    </button>
  );
}

function primary({
  key,
  testId,
  onPressed,
  text,
  buttonColor,
  height,
}: DSButtonPrimaryOptions): ReactElement {
  return (
    <DSButton
      type={ButtonType.elevated}
      onPressed={onPressed}
      text={text}
      buttonColor={buttonColor}
      height={height}
      testId={testId ?? key}
    />
  );
}

function secondary({ onPressed, text }: { onPressed?: () => void; text: string }): ReactElement {
  return <DSButton type={ButtonType.outlined} onPressed={onPressed} text={text} />;
}

/** A filled button in brand red (or `buttonColor`), 56 high unless `height` is given. */
DSButton.primary = primary;
/** An outlined button in ink, 56 high. */
DSButton.secondary = secondary;
