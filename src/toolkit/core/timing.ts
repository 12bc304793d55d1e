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

// Host actions: directions, calls and the calendar.

/**
 * How long the module waits for the embedding page to say it took a host action before it does
 * the action itself in its frame. Short, because the fallback opens a tab, which the browser
 * allows only shortly after the tap; long enough for a host page's listener to answer across
 * frames. The "Como chegar" journey of the raw-protocol host (host-actions.e2e.ts) shows it.
 */
export const HOST_ACTION_ANSWER_MS = 400;

/**
 * How long a downloaded calendar file's address stays valid. The download reads it at once;
 * revoking it sooner could cut a slow disk's write short. The "Adicionar à agenda" journey
 * (host-actions.e2e.ts) shows it.
 */
export const DOWNLOAD_ADDRESS_LIFETIME_MS = 60_000;
