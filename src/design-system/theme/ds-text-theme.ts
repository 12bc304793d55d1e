import { DSColors } from '../value/ds-colors';
import type { TextType } from '../value/text-type';

export interface DSTextStyle {
  readonly fontFamily: string;
  /** In px: the text keeps its size whatever the text-size setting of the browser. */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  /** In px. */
  readonly letterSpacing?: number;
}

export const POPPINS = 'Poppins';

const style = (fontSize: number, fontWeight: number, color: string, letterSpacing?: number): DSTextStyle =>
  Object.freeze({
    fontFamily: POPPINS,
    fontSize,
    fontWeight,
    color,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  });

/**
 * The text theme, by `TextType` member name. The theme stylesheet holds the same values as
 * `--ds-text-<name>-*` custom properties and as the classes of `ds-text-theme.module.css`.
 *
 * Other names of the same styles, for readers of older layouts: the "medium headline" style is
 * `headline4` and the "small label" style is `overline`.
 */
export const DSTextTheme = Object.freeze({
  quorviaTextTheme: Object.freeze({
    headline1: style(32, 700, DSColors.ink),
    headline2: style(24, 700, DSColors.ink),
    headline3: style(18, 700, DSColors.ink),
    headline4: style(16, 700, DSColors.ink),
    body1: style(16, 500, DSColors.greyText),
    body2: style(16, 400, DSColors.greyText),
    button: style(16, 700, DSColors.white),
    overline: style(12, 500, DSColors.greyText, 0.1),
    // The title styles keep the toolkit's default light text theme, set in Poppins.
    titleLarge: style(20, 500, 'rgba(0, 0, 0, 0.87)'),
    titleMedium: style(16, 400, 'rgba(0, 0, 0, 0.87)'),
    titleSmall: style(14, 500, DSColors.black),
  } satisfies Record<TextType['name'], DSTextStyle>),
});

export type DSTextStyleName = keyof typeof DSTextTheme.quorviaTextTheme;
