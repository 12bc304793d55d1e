/**
 * The wire protocol between the module and its host, written once: the kinds of the window
 * messages, the host channels and their prefix, and the host actions with what they carry. The
 * module, the host kit and the sandbox all read them from here, so a host built against one side
 * cannot drift from the other. It imports nothing, so that any of them may take it whole.
 */

/** The prefix of the host channel names unless the build sets another (`VITE_HOST_CHANNEL_PREFIX`). */
export const DEFAULT_HOST_CHANNEL_PREFIX = 'posvendas.host.';

/** The host channels, after the prefix: the interface name, a point and the operation. */
export const HOST_CHANNEL = {
  getVortanArgs: 'VortanApi.getVortanArgs',
  getNativeConfigs: 'QuorviaNativeConfigApi.getNativeConfigs',
  trackState: 'QuorviaAnalyticsApi.trackState',
  trackAction: 'QuorviaAnalyticsApi.trackAction',
  onError: 'QuorviaAnalyticsApi.onError',
} as const;

export type HostChannelName = (typeof HOST_CHANNEL)[keyof typeof HOST_CHANNEL];

/**
 * The kinds of the window messages, which are also the names of the module's window events for a
 * host that runs it as its own page.
 */
export const WIRE_KIND = {
  /** Module → host page: one host-channel call. */
  request: 'posvendas:request',
  /** Host page → module: the answer to one call. */
  reply: 'posvendas:reply',
  /** Module → host: the user left the module. */
  leave: 'posvendas:leave',
  /** Module → host: open the app's settings page (the location permission). */
  openSettings: 'posvendas:open-settings',
  /** Host page → module: the module went to the background or came back. */
  lifecycle: 'posvendas:lifecycle',
  /** Module → host: open the maps app, a phone or web address, or add an event to the calendar. */
  hostAction: 'posvendas:host-action',
  /** Host page → module: the host took a host action, so the module does nothing more for it. */
  hostActionDone: 'posvendas:host-action-done',
} as const;

/** Module → host page: one host-channel call. `message` is Base64 of its bytes, or null. */
export interface WireRequest {
  readonly kind: typeof WIRE_KIND.request;
  readonly id: string;
  readonly channel: string;
  readonly message: string | null;
}

/** Host page → module, once per request. `reply` is Base64 of its bytes, or null when no handler answered. */
export interface WireReply {
  readonly kind: typeof WIRE_KIND.reply;
  readonly id: string;
  readonly reply: string | null;
}

export interface WireLifecycle {
  readonly kind: typeof WIRE_KIND.lifecycle;
  readonly state: 'resumed' | 'paused';
}

/** A place the user wants to drive to: a workshop. */
export interface DirectionsRequest {
  readonly latitude: number;
  readonly longitude: number;
  readonly name: string;
  /** The address as one line, as the module shows it. */
  readonly address: string;
  /** A maps web page for the coordinates (`https:`), for a host without a maps app. */
  readonly webUrl: string;
}

/**
 * An event for the user's calendar. `start` and `end` are the partner's wall-clock times with
 * their offset ("2026-03-18T13:00:00-03:00"), so they name one instant wherever the device is;
 * `timeZone` is the partner's IANA zone they are read in.
 */
export interface CalendarEventRequest {
  /** The same for every event of one order, so adding it again updates it. */
  readonly uid: string;
  readonly title: string;
  readonly start: string;
  readonly end: string;
  readonly timeZone: string;
  readonly location: string;
  readonly notes: string;
}

/** What the module asks the host to do for the user; only `https:` and `tel:` addresses travel. */
export type HostAction =
  | { readonly type: 'open-directions'; readonly directions: DirectionsRequest }
  | { readonly type: 'open-url'; readonly url: string }
  | { readonly type: 'add-to-calendar'; readonly event: CalendarEventRequest };

export type HostActionType = HostAction['type'];

/** Module → host page: one host action, answered by `WireHostActionDone` with the same id when taken. */
export interface WireHostAction {
  readonly kind: typeof WIRE_KIND.hostAction;
  readonly id: string;
  readonly action: HostAction;
}

export interface WireHostActionDone {
  readonly kind: typeof WIRE_KIND.hostActionDone;
  readonly id: string;
}

/** The object a native host's script finds on the module's window (see `docs/native-hosts.md`). */
export const NATIVE_BRIDGE_GLOBAL = 'posvendasHost';
