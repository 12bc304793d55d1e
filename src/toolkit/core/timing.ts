/**
 * Every wait and deferral the module chooses, in one place. A value here is a decision about what
 * a person sees or feels (how long a message stays, how long a camera must be still to count as
 * resting), not a protocol's: protocol time limits (the HTTP connect time-out, the host's reply
 * time-out, the remote configuration's fetch time-out) stay with the protocol they bound.
 *
 * Each entry says why it is what it is, and the benchmark tap (`bench/taps.ts`, by its name) or
 * the journey (by its test title) that would show a change. docs/first-frame-and-timing.md tells
 * the whole story.
 */

// Deferrals: when work runs rather than how long it waits. Each has one implementation, in the
// file named below; its uses and their reasons are listed here.

/**
 * After the first frame: `afterNextFrame` and `useAfterFirstFrame` (after-first-frame.ts) run
 * work in a task queued from the frame's animation callback, so the frame that answers a tap is
 * painted first. `useAfterFirstFrame` asks for that frame while its component is committed: at
 * start-up, whose mount is no input's, React runs the effects after the first frame, and a frame
 * asked for from them put the history's list two frames after the shell instead of one
 * (bench:startup's first history card, with the answer below: eight interleaved pairs against
 * the build before, 1.36-1.47 -> 1.31-1.49, lower in seven). Used for
 * what that frame can do without:
 * - the first loads of the history, the service list, the store map and the scheduling screen
 *   (their requests start once their screen's first frame is drawn; bench taps "opening an
 *   order", ""Agendar serviço" to the service list", "the store map's first markers");
 * - creating Leaflet on the store map ("the store map's first markers": next paint at p95
 *   104-113 -> 80 ms) and measuring the screen's frame (the same tap: the new screen is not laid
 *   out twice in its first frame);
 * - creating embla on the store map's cards (store-carousel.tsx): made with the cards, it measured
 *   every page in the task that drew the first pins (the same tap, with 20 stores 10 ms of forced
 *   layout at 4x CPU);
 * - focusing a newly shown page's heading (navigator-view.tsx): the focus restyles the page, 6-8 ms
 *   of the tap's task at 4x CPU on "the store map's first markers"; journey "the whole booking by
 *   keyboard: focus goes to each new screen and back to the opener" shows the focus still comes;
 *   start-up's first page is left out, its effects already following its first frame
 *   (`bench:startup`: deferred once more, 1.45-1.50 against 1.36-1.38);
 * - an overlay's exit once a control of its own closed it (""Confirmar" to the loader":
 *   112 -> 89 ms to content at p95);
 * - a bottom sheet taking focus: a focus in the tap forces a style and layout pass before the
 *   sheet's first frame, about 8 ms at 4× CPU (bench taps "cancel sheet", "warning sheet", "a
 *   service to its variation sheet");
 * - the splash's three seconds (journey ""/splash" opens the history 3 s after its first
 *   frame, once, and stays below it").
 */

/**
 * When idle: `whenIdleAfterPaint` (when-idle-after-paint.ts), an idle callback after the next
 * paint, with `IDLE_DEADLINE_MS` as its deadline. Used for work nobody is waiting for: the sheet's
 * code fetched ahead of the first sheet, the loader's animation player, the error views' pictures,
 * a long history's cards past the first screenful (in a React transition), and the store map's
 * pins beyond the first view (use-pins-within.ts; "the store map's first markers" with
 * SANDBOX_STORES=500 shows them when they move in front). bench:startup's
 * first history card against the bare page shows what any of these costs when it moves in front;
 * journey "a whole booking, from the history to the history again" that they still arrive.
 */

/**
 * The store map's body (the map, the search box, the controls) is drawn in a transition
 * (`useDeferredValue` in stores-screen.tsx): the tap's own task draws the frame and the app bar,
 * and the location reads and the store search begun by the tap ("Escolher oficina", handed over
 * through the route) are answered between the transition's slices. Bench tap "the store map's
 * first markers": the search's request left 90-100 ms after the tap, then 50-60 ms.
 */

/** How long work put off to an idle moment may wait when the page is never idle. */
export const IDLE_DEADLINE_MS = 2_000;

// Overlays: sheets and dialogs.

/**
 * The shortest an overlay stays `opening` (see `OverlayLifecycle`), ignoring the presses that
 * begin meanwhile: the second tap of a double tap lands on the opening sheet and must not act
 * there. Journeys "a second tap on "Agendar" › 150 ms after the first (touch) …" and "… 250 ms
 * after the first (mouse) …"; the tap bench waits for it before each tap ("cancel sheet",
 * "warning sheet").
 */
export const OVERLAY_TAP_GUARD_MS = 300;

/**
 * The longest an overlay stays `opening`, should its popup never say its entrance ended. Short:
 * an overlay that never takes a tap is a screen that seems frozen. Journey "the whole booking by
 * keyboard: focus goes to each new screen and back to the opener".
 */
export const OVERLAY_TAP_GUARD_LIMIT_MS = 1000;

// Message bars and live regions.

/**
 * How long a message stays. Unit test "of no particular kind shows "Erro ao realizar o
 * cancelamento" for a while, over the order as it was"; journey "a generic failure (the position
 * cannot be read) shows the message bar and still searches".
 */
export const MESSAGE_BAR_DURATION_MS = 4000;

/**
 * A screen reader waits for a live region's text to change; the text is cleared first and set a
 * moment later, so that the same words said twice (a second failed search) are read twice.
 * Journey "the store map by keyboard: overlays first, then the map and its pins as one stop; what
 * is found is said".
 */
export const REFILL_DELAY_MS = 50;

// The store map.

/**
 * How long the camera must stay still before a move counts as over, and "Buscar nessa região"
 * may be offered: shorter, and the button flickers in the pauses of a drag. Journeys "panning
 * 30 km or more offers "Buscar nessa região", which searches around the new centre" and "with an
 * address picked, "Buscar nessa região" leaves the camera where the user panned it".
 */
export const CAMERA_REST_MS = 600;

/**
 * How long after a pin's tap the carousel starts its slide to that store's card: the camera's
 * move starts first, so the two animations do not start in the same frame. Journey "swiping moves
 * the camera to that store; a pin tap scrolls to its card; a map tap hides the cards".
 */
export const CAROUSEL_SCROLL_DELAY_MS = 100;

// The booking.

/**
 * How long past a turn of the partner's day (a period's end, midnight) the scheduling screen
 * reads the partner's clock again, so the reading falls on the turn's far side even when the timer
 * fires a little early. Journey "midnight passing on the screen moves "Hoje" to the new day".
 */
export const PARTNER_TURN_MARGIN_MS = 1000;

// Start-up and the first screen.

/**
 * How long the splash screen stays before it hands over, counted from its first frame. Journey
 * ""/splash" opens the history 3 s after its first frame, once, and stays below it".
 */
export const SPLASH_DELAY_MS = 3000;

/**
 * Once the splash is done, the history is pushed from a timer this long rather than during the
 * drawing that noticed it, so the push never runs inside a render. Same journey; unit test "pushes
 * once, however often the covered splash is drawn again".
 */
export const SPLASH_PUSH_DELAY_MS = 1;

/**
 * After this, an answer nobody took is dropped: a later load must not show an old history. The
 * same for the profile and the history request the entry point sends ahead. Unit tests "an
 * answer nobody took in time is dropped" and "drops answers nobody took in time: a later load
 * asks the host and the partner again".
 */
export const HEAD_START_LIFETIME_MS = 5_000;

/**
 * The longest the first drawing waits for the answer; a slow network draws the screen at once.
 * bench:startup's first history card against the bare page, which fetches the same history.
 */
export const HEAD_START_WAIT_MS = 250;
// An answer that came within it is handed to the history's first load as it is, not as a
// promise: the load publishes `loading` and its outcome in one task, and the list is drawn once,
// without the loader before it (history-head-start.ts; the same bench).

// Input and feedback.

/**
 * How long typing must pause before a search starts. Journey "an address: suggestions after the
 * pause, a pick searches around it with its pin, clearing goes back to the user".
 */
export const DEBOUNCE_DELAY_MS = 1500;

/**
 * How long the device vibrates when a pull refreshes the history. Journey "reloads the list and
 * vibrates once, every time, even when nothing changed".
 */
export const REFRESH_VIBRATION_MS = 50;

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
