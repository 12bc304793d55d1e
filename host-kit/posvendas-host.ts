import { embedHost } from './embed-host';

/**
 * A workshop to drive to: its coordinates, name and address line, and `webUrl`, a maps web page
 * (`https:`) for the coordinates, which is what the kit opens in a new tab without a callback.
 */
export interface PosVendasDirections {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
  webUrl: string;
}

/**
 * A booked service for the user's calendar. `start` and `end` are the partner's wall-clock times
 * with their offset ("2026-03-18T13:00:00-03:00"), in `timeZone` (an IANA name); `uid` is the
 * same for every event of one order, so adding it again updates it. Without a callback the kit
 * downloads it as an `.ics` file.
 */
export interface PosVendasCalendarEvent {
  uid: string;
  title: string;
  start: string;
  end: string;
  timeZone: string;
  location: string;
  notes: string;
}

/** The signed-in user as the host app knows them; the fields left out reach the module as empty texts. */
export interface PosVendasProfile {
  cpf: string;
  licensePlate?: string | null;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
}

/** The host app's remote configuration: the module reads its flags from `params`. */
export interface PosVendasNativeConfigs {
  params: Record<string, string>;
  minimumFetchIntervalInSeconds: number;
}

/** An error the module did not catch, as it reports it. */
export interface PosVendasErrorReport {
  message: string;
  stack?: string;
  fatal?: boolean;
}

export interface PosVendasHostOptions {
  /** The origin the module page is served from: messages from any other origin are ignored. */
  moduleOrigin: string;
  /** The prefix of the channel names, as the module was built with (default "posvendas.host."). */
  channelPrefix?: string;
  /** The signed-in user, or null when nobody is signed in. */
  profile: () => Promise<PosVendasProfile | null>;
  nativeConfigs: () => Promise<PosVendasNativeConfigs>;
  /** A user action, such as "iniciarAgendamento", with its data. */
  onAction?: (name: string, params: Record<string, unknown>) => void;
  /** A page view. */
  onState?: (name: string, params: Record<string, unknown>) => void;
  onError?: (report: PosVendasErrorReport) => void;
  /** The module handed control back: close it. */
  onLeave?: () => void;
  /** The module asks for the app's settings page (the location permission lives there). */
  onOpenSettings?: () => void;
  /** "Como chegar": open the maps app for the workshop. Default: `webUrl` in a new tab. */
  onOpenDirections?: (directions: PosVendasDirections) => void;
  /** "Ligar" and web addresses: a `tel:` or `https:` address, nothing else. Default: a new tab, or the dialler for `tel:`. */
  onOpenUrl?: (url: string) => void;
  /** "Adicionar à agenda": keep the date. Default: an `.ics` download. */
  onAddToCalendar?: (event: PosVendasCalendarEvent) => void;
}

export interface PosVendasHost {
  /** Tells the module it went to the background while the page stays visible. */
  pause(): void;
  /** Tells the module it is in the foreground again. */
  resume(): void;
  /** Removes every listener: the module's calls go unanswered from now on. */
  dispose(): void;
}

/**
 * Answers the Pós Vendas module embedded in `iframe`: its profile, configuration and analytics
 * calls, and its requests to leave and to open the settings. Create it before the frame loads
 * the module, so the module's first calls find it listening.
 */
export function createPosVendasHost(iframe: HTMLIFrameElement, options: PosVendasHostOptions): PosVendasHost {
  return embedHost(iframe, options);
}
