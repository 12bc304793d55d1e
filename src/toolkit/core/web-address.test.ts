/*
 * Checks which texts `webAddress` turns into an http or https address and in what form, with and
 * without a base page. The first tables spell out their results. The later tests take theirs from
 * the platform's `URL` parser through `parsed`, first for a list of awkward addresses and then for
 * 20,000 generated ones, so any difference from the parser fails.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { webAddress } from './web-address';

describe('webAddress', () => {
  // With no base, relative addresses give `undefined`. Scheme and host come back in lower case
  // while the path keeps its case, as in `P.JPG`.
  it.each([
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['http://127.0.0.1:5173/sandbox/photos/1.svg', 'http://127.0.0.1:5173/sandbox/photos/1.svg'],
    ['HTTPS://CDN.EXAMPLE/P.JPG', 'https://cdn.example/P.JPG'],
    ['javascript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['blob:https://cdn.example/1', undefined],
    ['vbscript:msgbox', undefined],
    ['/relative/photo.jpg', undefined],
    ['//cdn.example/p.jpg', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });

  // A leading slash resolves from the origin, a bare path from the page's `/module/` folder. A
  // text with its own scheme ignores the base, so `javascript:` and `data:` are still refused.
  it.each([
    ['/sandbox/photos/1.svg', 'https://app.example/sandbox/photos/1.svg'],
    ['photos/1.svg', 'https://app.example/module/photos/1.svg'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('%s on a page at https://app.example/module/ gives %s', (text, expected) => {
    expect(webAddress(text, 'https://app.example/module/')).toBe(expected);
  });

  // The help article's setting: resolved against the module page as the sandbox serves it.
  it.each([
    ['/sandbox/help', 'http://127.0.0.1:5183/sandbox/help'],
    ['ajuda.html', 'http://127.0.0.1:5183/module/ajuda.html'],
    ['https://ajuda.example.com/artigos/42?origem=app', 'https://ajuda.example.com/artigos/42?origem=app'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>oi</p>', undefined],
    ['file:///etc/passwd', undefined],
    ['http://[::1', undefined],
  ])('%s on a page at http://127.0.0.1:5183/module/ gives %s', (text, expected) => {
    expect(webAddress(text, 'http://127.0.0.1:5183/module/')).toBe(expected);
  });

  /** What the address must always be: the URL parser's own verdict and form. */
  function parsed(text: string, base?: string): string | undefined {
    // `new URL` throws on what it cannot parse, including a relative text without a base; the
    // catch turns that into `undefined`.
    try {
      const url = new URL(text, base);
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
    } catch {
      return undefined;
    }
  }

  it.each([
    'http://example.com/a/./b',
    'http://example.com/a/%2E%2e/b',
    'http://example.com/..',
    'http://example.com:80/p',
    'https://example.com:443/p',
    'https://example.com:65536/p',
    'http://Example.com/p',
    'http://127.1/p',
    'http://010.0.0.1/p',
    'http://1.2.3.4.5/p',
    'http://0x7f.0.0.1/p',
    'http://xn--nxasmq6b.com/p',
    'http://xn--a.com/p',
    'http://example.com',
    'http://example.com/a b',
    "http://example.com/p?a='b'",
    'http://example.com/p#a#b',
    'http://example.com/p\\q',
    'http://user@example.com/p',
    'http://example.com./p',
  ])('%s reads as the URL parser reads it', (text) => {
    expect(webAddress(text)).toBe(parsed(text));
  });

  it('reads every address as the URL parser does', () => {
    const clean = fc.constantFrom(
      'a',
      'z',
      '0',
      '1',
      '255',
      '.',
      '/',
      '-',
      '_',
      '~',
      '%20',
      'example',
      ':',
      '@',
      '?',
    );
    // Pieces that make the parser escape, fold case, strip, climb a folder or refuse.
    const tricky = fc.constantFrom(
      'Z',
      '256',
      '08',
      '0x',
      'xn--',
      '..',
      '\\',
      '#',
      '%',
      '%2e',
      '%2E',
      ' ',
      '\t',
      "'",
      '"',
      '<',
      '`',
      '{',
      'é',
    );
    // About one piece in seven is tricky, so many texts stay plain enough to parse and the
    // comparison is not mostly `undefined` against `undefined`.
    const piece = fc.oneof({ arbitrary: clean, weight: 6 }, { arbitrary: tricky, weight: 1 });
    const text = fc.array(piece, { maxLength: 8 }).map((pieces) => pieces.join(''));
    const host = fc.oneof(
      fc.constantFrom('example.com', 'cdn.example', '127.0.0.1', '255.255.255.255', 'localhost', 'a-b.c1'),
      text,
    );
    // Covers both default ports, the highest valid port and the one past it, a leading zero and a
    // colon with no digits.
    const port = fc.constantFrom('', ':80', ':443', ':8080', ':65535', ':65536', ':0', ':080', ':');
    const address = fc.oneof(
      fc
        .tuple(fc.constantFrom('http://', 'https://', 'HTTP://', 'ftp://', ''), host, port, text, text)
        .map(([scheme, name, at, path, rest]) => `${scheme}${name}${at}/${path}${rest}`),
      fc
        .tuple(fc.constantFrom('http://', 'https://', 'javascript:', 'data:', ''), text)
        .map((parts) => parts.join('')),
    );
    // The fixed seed generates the same addresses on each run, so a failure can be repeated.
    fc.assert(
      fc.property(address, (value) => {
        expect(webAddress(value)).toBe(parsed(value));
      }),
      { seed: 4242, numRuns: 20_000 },
    );
  });
});
