import { describe, expect, it } from 'vitest';
import { webAddress } from './web-address';

describe('webAddress', () => {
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

  it.each([
    ['/sandbox/photos/1.svg', 'https://app.example/sandbox/photos/1.svg'],
    ['photos/1.svg', 'https://app.example/module/photos/1.svg'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('%s on a page at https://app.example/module/ gives %s', (text, expected) => {
    expect(webAddress(text, 'https://app.example/module/')).toBe(expected);
  });
});
