/**
 * Every wait and deferral the module chooses, in one place. A value here is a decision about what
 * a person sees or feels (how long a message stays, how long a camera must be still to count as
 * resting), not a protocol's: protocol time limits stay with the protocol they bound.
 *
 * Each entry says why it is what it is, and the benchmark tap or journey that would show a change.
 */

// Overlays: sheets and dialogs.

/**
 * The shortest an overlay stays `opening` (see `OverlayLifecycle`), ignoring the presses that
 * begin meanwhile: a double tap's second tap comes up to about 250 ms after the first, by mouse or
 * by finger. The journeys "a second tap on "Agendar"" (booking integrity: 60, 150 ms by touch,
 * 250 ms by mouse) fail below it; the sheet taps of `bench:taps` wait it out before their next tap.
 */
export const OVERLAY_TAP_GUARD_MS = 300;

/**
 * The longest an overlay stays `opening`, should its popup never say its entrance ended. Short:
 * an overlay that never takes a tap is a screen that seems frozen. The sheet and dialog journeys
 * (gallery, phone journeys) would slow down by it, and the tap bench's sheet taps stall on it.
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
