import { REFILL_DELAY_MS } from './timing';
/** How urgently a screen reader is to read an announcement: after what it is reading, or at once. */
export type Politeness = 'polite' | 'assertive';

/** One live region of the shell and what it has still to say. */
interface Slot {
  region?: HTMLElement;
  /** Said once the refill delay is over, or once a region is there to say it. */
  text?: string;
  timer?: ReturnType<typeof setTimeout>;
}

const slots: Record<Politeness, Slot> = { polite: {}, assertive: {} };

/**
 * Makes `element` the live region of `politeness`, which then says what was announced before it
 * was there; returns the way to let it go. A region let go takes its unsaid text with it.
 */
export function registerLiveRegion(politeness: Politeness, element: HTMLElement): () => void {
  const slot = slots[politeness];
  clearTimeout(slot.timer);
  slot.region = element;
  if (slot.text !== undefined) refill(slot, element);
  return () => {
    if (slot.region !== element) return;
    clearTimeout(slot.timer);
    slot.region = undefined;
    slot.text = undefined;
    slot.timer = undefined;
  };
}

/**
 * Has screen readers read `text` without moving focus: the shell's polite region for outcomes
 * and progress, the assertive one for failures. Said before the shell has drawn its regions (a
 * page announcing as it mounts), it waits for them; a later announcement replaces it.
 *
 * @example announce('3 oficinas encontradas')
 */
export function announce(text: string, politeness: Politeness = 'polite'): void {
  const slot = slots[politeness];
  slot.text = text;
  if (slot.region) refill(slot, slot.region);
}

function refill(slot: Slot, region: HTMLElement): void {
  clearTimeout(slot.timer);
  region.textContent = '';
  slot.timer = setTimeout(() => {
    slot.timer = undefined;
    if (slot.region !== region || slot.text === undefined) return;
    region.textContent = slot.text;
    slot.text = undefined;
  }, REFILL_DELAY_MS);
}
