/*
 * Checks that the theme stylesheet and the TypeScript theme values say the same thing, by reading
 * the CSS as text and not through a browser. The custom properties are gathered once into a map,
 * and the comparisons look them up there, following references from one token to another. The last
 * suite works on the same text but looks at selectors instead of values.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DSColors } from '../value/ds-colors';
import { DSTextTheme } from './ds-text-theme';

const css = readFileSync(new URL('./app-theme.css', import.meta.url), 'utf8');
/**
 * A name declared more than once keeps its last value, as later entries overwrite earlier ones in
 * the map.
 */
const tokens = new Map(
  [...css.matchAll(/(--ds-[\w-]+):\s*([^;]+);/g)].map((match) => [match[1], match[2]?.trim()]),
);

/** A token's value with `var(--x)` references followed. */
function token(name: string): string | undefined {
  const value = tokens.get(name);
  // Only a value that is nothing but one reference is followed; anything else is returned as
  // written. References must not form a loop, or the recursion would not end.
  const reference = value?.match(/^var\((--ds-[\w-]+)\)$/)?.[1];
  return reference ? token(reference) : value;
}

describe('the theme stylesheet and the theme values agree', () => {
  it.each(Object.entries(DSTextTheme.quorviaTextTheme))('text style %s', (name, style) => {
    // The theme holds px and the stylesheet rem, at 16 px to 1 rem: headline3's 18 becomes
    // 1.125rem.
    expect(token(`--ds-text-${name}-size`)).toBe(`${style.fontSize / 16}rem`);
    expect(token(`--ds-text-${name}-weight`)).toBe(String(style.fontWeight));
    expect(token(`--ds-text-${name}-color`)?.toLowerCase()).toBe(style.color.toLowerCase());
    expect(token(`--ds-text-${name}-letter-spacing`)).toBe(
      style.letterSpacing === undefined ? 'normal' : `${style.letterSpacing}px`,
    );
  });

  it.each([
    ['--ds-color-primary', DSColors.primary],
    ['--ds-color-ink', DSColors.ink],
    ['--ds-color-grey-text', DSColors.greyText],
    ['--ds-color-light-grey', DSColors.lightGrey],
    ['--ds-color-white', DSColors.white],
    ['--ds-color-star-yellow', DSColors.starYellow],
    ['--ds-button-disabled', DSColors.greyText],
    ['--ds-color-primary-text', DSColors.primaryText],
    ['--ds-message-bar-background', DSColors.primaryText],
  ])('%s', (name, value) => {
    expect(token(name)).toBe(value);
  });

  it("sizes text in rem only, so the user's text size applies, and the browser boosts none of it", () => {
    for (const [name, value] of tokens)
      if (name?.endsWith('-size')) expect(value).toMatch(/^\d+(\.\d+)?rem$/);
    expect(css).toMatch(/text-size-adjust:\s*100%/);
  });
});

describe('the document-wide rules', () => {
  /** Every selector of the stylesheet, comments and at-rule preludes left out. */
  const selectors = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('}')
    .map((block) => block.split('{')[0]?.trim() ?? '')
    .filter((prelude) => prelude !== '' && !prelude.startsWith('@'))
    .flatMap((prelude) => prelude.split(','))
    .map((selector) => selector.trim());

  it('key no rule on every element: such a rule is matched against each of them in every restyle, a map drag included', () => {
    expect(selectors.length).toBeGreaterThan(0);
    for (const selector of selectors) {
      // The last compound selector names the elements a rule applies to: ".card > *" gives "*" and
      // fails, while "* .card" gives ".card" and passes.
      const subject = selector.split(/\s*[\s>+~]\s*/).at(-1);
      expect(subject, selector).not.toMatch(/^\*/);
    }
  });
});
