import { REFILL_DELAY_MS } from './timing';
/** How urgently a screen reader is to read an announcement: after what it is reading, or at once. */
export type Politeness = 'polite' | 'assertive';

const regions: Partial<Record<Politeness, HTMLElement>> = {};
const pending: Partial<Record<Politeness, ReturnType<typeof setTimeout>>> = {};

/** Makes `element` the live region of `politeness`; returns the way to let it go. */
export function registerLiveRegion(politeness: Politeness, element: HTMLElement): () => void {
  regions[politeness] = element;
  return () => {
    if (regions[politeness] === element) delete regions[politeness];
  };
}

/**
 * Has screen readers read `text` without moving focus: the shell's polite region for outcomes
 * and progress, the assertive one for failures. Nothing happens before the shell is drawn.
 *
 * @example announce('3 oficinas encontradas')
 */
export function announce(text: string, politeness: Politeness = 'polite'): void {
  const region = regions[politeness];
  if (!region) return;
  clearTimeout(pending[politeness]);
  region.textContent = '';
  pending[politeness] = setTimeout(() => {
    region.textContent = text;
  }, REFILL_DELAY_MS);
}
