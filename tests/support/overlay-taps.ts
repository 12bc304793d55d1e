import { waitFor } from '@testing-library/react';
import { OVERLAY_OPENING_SELECTOR } from '../../src/design-system/components/use-closing-overlay';

/** Waits until no sheet or dialog is still opening, so a tap reaches what it is aimed at. */
export async function untilOverlaysTakeTaps(): Promise<void> {
  await waitFor(
    () => {
      if (document.querySelector(OVERLAY_OPENING_SELECTOR)) throw new Error('An overlay is still opening.');
    },
    { timeout: 3000 },
  );
}
