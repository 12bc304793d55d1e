import { DOWNLOAD_ADDRESS_LIFETIME_MS } from '../toolkit/core/timing';
import type { HostAction } from '../toolkit/core/wire-protocol';
import { CALENDAR_FILE_NAME, CALENDAR_MEDIA_TYPE, calendarIcs } from './calendar-ics';

/** A phone address as the module writes it: "tel:" and the digits, with an optional "+". */
const PHONE_ADDRESS = /^tel:\+?\d{8,15}$/;

/**
 * The addresses a host action may hand over: `https:` web pages and `tel:` numbers. Nothing else
 * (no `javascript:`, no `http:`, no app schemes) leaves the module or is opened for it.
 */
export function isHostActionAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (PHONE_ADDRESS.test(url)) return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A link followed as a tap on it would be: a web page in a new tab, a phone number in the dialler. */
function follow(page: Window, url: string): void {
  const link = page.document.createElement('a');
  link.href = url;
  if (url.startsWith('https:')) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  link.click();
}

function download(page: Window, text: string): void {
  const address = URL.createObjectURL(new Blob([text], { type: CALENDAR_MEDIA_TYPE }));
  const link = page.document.createElement('a');
  link.href = address;
  link.download = CALENDAR_FILE_NAME;
  link.click();
  page.setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_LIFETIME_MS);
}

/**
 * What a web page does for a host action when nobody else does: the maps web page or the address
 * in a new tab (a phone number in the dialler), the event as an `.ics` download. Returns false for
 * an action it refuses (an address that is not `https:` or `tel:`, an event that does not read).
 */
export function performOnWeb(page: Window, action: HostAction): boolean {
  switch (action.type) {
    case 'open-directions':
      if (!isHostActionAddress(action.directions.webUrl) || !action.directions.webUrl.startsWith('https:'))
        return false;
      follow(page, action.directions.webUrl);
      return true;
    case 'open-url':
      if (!isHostActionAddress(action.url)) return false;
      follow(page, action.url);
      return true;
    case 'add-to-calendar': {
      let text: string;
      try {
        text = calendarIcs(action.event);
      } catch {
        return false;
      }
      download(page, text);
      return true;
    }
    default:
      return false;
  }
}
