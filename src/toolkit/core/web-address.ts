/**
 * An http(s) address already in the form the URL parser writes back: lower-case host (a name
 * ending in a letter, or a dotted IPv4 without leading zeros), an optional port, a path, query
 * and fragment of characters that are never encoded, no dot segments, no punycode. Such a text
 * is its own `href`, and reading it needs no URL object; anything else goes through the parser.
 */
const CANONICAL =
  /^(https?):\/\/(?:(?:[a-z0-9-]+\.)*[a-z][a-z0-9-]*|(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d))(?::([1-9]\d{0,4}))?(\/[\w\-.~!$&()*+,;=:@%/]*)(?:\?[\w\-.~!$&()*+,;=:@%/?]*)?(?:#[\w\-.~!$&()*+,;=:@%/?]*)?$/;
const DOT_SEGMENT = /\/(?:\.|%2e){1,2}(?=\/|$)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

function canonical(text: string): boolean {
  const match = CANONICAL.exec(text);
  if (!match || text.includes('xn--')) return false;
  const [, scheme = '', port, path = ''] = match;
  if (port !== undefined && (Number(port) > 65_535 || port === DEFAULT_PORTS[scheme])) return false;
  return !DOT_SEGMENT.test(path);
}

/**
 * The address when it is an http or https URL, else undefined. Addresses from outside (the
 * partner's photos) pass here before anything loads them: a `javascript:` or `data:` address
 * is never handed to the page. Without `base` only an absolute address counts; with it, a
 * relative one is resolved against it.
 *
 * @example
 * webAddress('https://cdn.example/p.jpg') // 'https://cdn.example/p.jpg'
 * webAddress('javascript:alert(1)') // undefined
 * webAddress('/p.jpg', 'https://app.example/module/') // 'https://app.example/p.jpg'
 */
export function webAddress(text: string | null | undefined, base?: string): string | undefined {
  if (!text) return undefined;
  // Long store lists carry thousands of photos: the usual address is read without the parser.
  if (canonical(text)) return text;
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
}
