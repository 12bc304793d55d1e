import { DSColors } from '../value/ds-colors';

/** A button look: colours while enabled and while disabled, and the shape. */
export interface DSButtonLook {
  readonly minimumWidth: number;
  readonly minimumHeight: number;
  readonly elevation: number;
  readonly radius: number;
  readonly background: string;
  readonly foreground: string;
  readonly border?: string;
  readonly disabledBackground: string;
  readonly disabledForeground: string;
  readonly disabledBorder?: string;
}

const base = { minimumWidth: 256, minimumHeight: 40, elevation: 0, radius: 8 } as const;

/**
 * Button styles. A disabled button turns grey text; its label stays legible (white on the
 * grey fill, grey on the white outline) instead of taking the fill colour too.
 * The classes of `ds-button-theme.module.css` draw these looks.
 */
export const DSButtonStyle = Object.freeze({
  base: Object.freeze({ ...base }),
  elevated: Object.freeze<DSButtonLook>({
    ...base,
    background: DSColors.primary,
    foreground: DSColors.white,
    disabledBackground: DSColors.greyText,
    disabledForeground: DSColors.white,
  }),
  outlined: Object.freeze<DSButtonLook>({
    ...base,
    background: DSColors.white,
    foreground: DSColors.ink,
    border: DSColors.ink,
    disabledBackground: DSColors.white,
    disabledForeground: DSColors.greyText,
    disabledBorder: DSColors.greyText,
  }),
});

export const DSButtonTheme = Object.freeze({
  elevatedButtonTheme: Object.freeze({ style: DSButtonStyle.elevated }),
  outlinedButtonTheme: Object.freeze({ style: DSButtonStyle.outlined }),
});
