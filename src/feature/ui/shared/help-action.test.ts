/*
 * Checks which address a configured help setting resolves to against a fixed module page, and
 * which settings give no address at all.
 */
import { describe, expect, it } from 'vitest';
import { helpArticleUrl } from './help-action';

/**
 * The closing slash matters: "ajuda.html" resolves inside /module/, while "/sandbox/help" replaces
 * the whole path.
 */
const BASE = 'http://127.0.0.1:5183/module/';

describe('helpArticleUrl', () => {
  it.each([
    ['/sandbox/help', 'http://127.0.0.1:5183/sandbox/help'],
    ['ajuda.html', 'http://127.0.0.1:5183/module/ajuda.html'],
    ['https://ajuda.example.com/artigos/42?origem=app', 'https://ajuda.example.com/artigos/42?origem=app'],
  ])('opens %s as %s', (configured, expected) => {
    expect(helpArticleUrl(configured, BASE)).toBe(expected);
  });

  it.each([
    ['nothing configured', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>oi</p>'],
    ['a file address', 'file:///etc/passwd'],
    ['an address that does not parse', 'http://[::1'],
  ])('opens nothing for %s', (_case, configured) => {
    expect(helpArticleUrl(configured, BASE)).toBeUndefined();
  });
});
