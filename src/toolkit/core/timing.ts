/**
 * Every wait and deferral the module chooses, in one place. A value here is a decision about what
 * a person sees or feels (how long a message stays, how long a camera must be still to count as
 * resting), not a protocol's: protocol time limits stay with the protocol they bound.
 *
 * Each entry says why it is what it is, and the benchmark tap or journey that would show a change.
 */

// Overlays: sheets and dialogs.

/** The shortest time an overlay ignores taps after it starts to open. */
export const OVERLAY_TAP_GUARD_MS = 300;

/**
 * The longest an overlay ignores taps, should neither its popup nor its animations tell when the
 * opening ended. Short: a shield that stays is a screen that seems frozen.
 */
export const OVERLAY_TAP_GUARD_LIMIT_MS = 1000;

// Message bars and live regions.

/** How long a message stays. */
export const MESSAGE_BAR_DURATION_MS = 4000;

/**
 * A screen reader waits for a live region's text to change; the text is cleared first and set a
 * moment later, so that the same words said twice (a second failed search) are read twice.
 */
export const REFILL_DELAY_MS = 50;

// The store map.

/** How long the camera must stay still before a move counts as over. */
export const CAMERA_REST_MS = 600;

/** How long after a pin's tap the carousel starts its slide to that store's card. */
export const CAROUSEL_SCROLL_DELAY_MS = 100;

// Start-up and the first screen.

/** How long the splash screen stays before it hands over. */
export const SPLASH_DELAY_MS = 3000;

/** After this, an answer nobody took is dropped: a later load must not show an old history. */
export const HEAD_START_LIFETIME_MS = 5_000;

/** The longest the first drawing waits for the answer; a slow network draws the screen at once. */
export const HEAD_START_WAIT_MS = 250;

/** How long work put off to an idle moment may wait when the page is never idle. */
export const IDLE_DEADLINE_MS = 2_000;

// Input.

/** How long typing must pause before a search starts. */
export const DEBOUNCE_DELAY_MS = 1500;

// The booking screen's day.

/**
 * How long past a turn of the partner's day (12:00, 15:00, midnight) the booking screen reads
 * the partner's clock again: a moment past it, so the reading falls on its far side even on a
 * timer that fires a little early. Shown by the booking journey that crosses noon on a fake clock.
 */
export const PARTNER_TURN_MARGIN_MS = 1000;
