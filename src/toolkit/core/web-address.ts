/**
 * The address itself when it is an absolute http or https URL, else undefined. Addresses from
 * outside (the partner's photos) pass here before anything loads them: a `javascript:` or
 * `data:` address is never handed to the page.
 *
 * @example
 * webAddress('https://cdn.example/p.jpg') // 'https://cdn.example/p.jpg'
 * webAddress('javascript:alert(1)') // undefined
 */
export function webAddress(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? text : undefined;
}
