import { isHostActionAddress } from '../src/native-api/web-host-action';
import type { CalendarEventRequest, DirectionsRequest, HostAction } from '../src/toolkit/core/wire-protocol';
import type { PosVendasCalendarEvent, PosVendasDirections, PosVendasHostOptions } from './posvendas-host';

/** True only when the two types hold the same fields. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// The kit's public types are written out for its declaration file, which imports nothing; these
// stop the build when they drift from what the module sends.
true satisfies Same<PosVendasDirections, DirectionsRequest>;
true satisfies Same<PosVendasCalendarEvent, CalendarEventRequest>;

export type HostActionCallbacks = Pick<
  PosVendasHostOptions,
  'onOpenDirections' | 'onOpenUrl' | 'onAddToCalendar'
>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The directions as the callback gets them, or undefined when a field is missing or of another type. */
function directionsOf(value: unknown): DirectionsRequest | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { latitude, longitude, name, address, webUrl } = value as Partial<DirectionsRequest>;
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) return undefined;
  if (!isText(name) || !isText(address) || !isText(webUrl) || !webUrl.startsWith('https:')) return undefined;
  return { latitude, longitude, name, address, webUrl };
}

function eventOf(value: unknown): CalendarEventRequest | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { uid, title, start, end, timeZone, location, notes } = value as Partial<CalendarEventRequest>;
  if (![uid, title, start, end, timeZone, location, notes].every(isText)) return undefined;
  return { uid, title, start, end, timeZone, location, notes } as CalendarEventRequest;
}

/** The action with only the fields the kit hands on, or undefined when it does not read. */
function checked(action: HostAction): HostAction | undefined {
  switch (action.type) {
    case 'open-directions': {
      const directions = directionsOf(action.directions);
      return directions && { type: action.type, directions };
    }
    case 'open-url':
      return isHostActionAddress(action.url) ? { type: action.type, url: action.url } : undefined;
    case 'add-to-calendar': {
      const event = eventOf(action.event);
      return event && { type: action.type, event };
    }
    default:
      return undefined;
  }
}

/**
 * Carries a host action out on the host's page: the host's callback when it gave one, the web's
 * own way (`perform`) otherwise. True once taken, so the module does nothing more; false for an
 * action that does not read or that the web's way refused, which the module then handles itself.
 * A callback that throws is reported, as a throwing listener is, and counts as taken.
 */
export function takeHostAction(
  action: HostAction,
  callbacks: HostActionCallbacks,
  report: (error: unknown) => void,
  perform: (action: HostAction) => boolean,
): boolean {
  const valid = checked(action);
  if (!valid) return false;
  const run = (callback: () => void) => {
    try {
      callback();
    } catch (error) {
      report(error);
    }
    return true;
  };
  const { onOpenDirections, onOpenUrl, onAddToCalendar } = callbacks;
  if (valid.type === 'open-directions' && onOpenDirections)
    return run(() => onOpenDirections(valid.directions));
  if (valid.type === 'open-url' && onOpenUrl) return run(() => onOpenUrl(valid.url));
  if (valid.type === 'add-to-calendar' && onAddToCalendar) return run(() => onAddToCalendar(valid.event));
  return perform(valid);
}
