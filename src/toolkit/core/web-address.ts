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
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
}
