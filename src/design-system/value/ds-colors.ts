/**
 * The palette. Values are CSS colours; the same values are the `--ds-color-*` custom
 * properties of the theme stylesheet, for use in CSS Modules.
 */
export const DSColors = Object.freeze({
  /** Brand red: primary colour, selected items, primary buttons, message bars, spinner. */
  primary: '#f3123c',
  /**
   * The brand red wherever it carries text or is text (filled buttons, message bars, the
   * selected day): one shade darker, so the contrast with white reaches 4.5:1.
   */
  primaryText: '#e30f38',
  /** Headline text, app-bar title and icons, outlined buttons, card shadow. */
  ink: '#2e2d37',
  /** Body and overline text; the colour of any disabled button. */
  greyText: '#696977',
  /** Light variant of the primary colour; unselected tiles. */
  lightGrey: '#ecedf2',
  white: '#ffffff',
  black: '#000000',
  /** Rating stars. */
  starYellow: '#f2c94c',
  secondary: '#03dac6',
  error: '#b00020',
  /** Prices and finished steps. */
  green: '#27ae60',
  /**
   * The green of prices written as text: one shade darker, so it reaches a contrast of 4.5:1
   * on white (the green itself gives 2.9:1). Check marks keep the green.
   */
  greenText: '#1e8449',
  /** Canceled orders. */
  orange: '#ff8332',
});

export type DSColor = string;

/**
 * Turns an ARGB number (alpha in the top byte, as colours are usually written in this
 * module's tables) into a CSS colour.
 *
 * @example argbToCss(0x26ff8332) // "#ff833226": the orange at 15 % opacity
 */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const hex = (shift: number) => ((value >>> shift) & 0xff).toString(16).padStart(2, '0');
  const alpha = hex(24);
  return `#${hex(16)}${hex(8)}${hex(0)}${alpha === 'ff' ? '' : alpha}`;
}
