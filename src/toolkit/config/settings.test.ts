/*
 * Checks which origins the settings accept by handing plain objects and page addresses straight to
 * `readSettings` and `checkBuildSettings`, so neither the build's environment nor `window` is
 * read. The first group judges values for a given page, whose host decides whether an origin may
 * stay unset. The second covers the check made without a page, where an unset origin passes.
 */
import { describe, expect, it } from 'vitest';
import { checkBuildSettings, readSettings, SettingsError } from './settings';

/**
 * The path lets the first test show that only scheme, host and port are kept: `/module/` is gone
 * from the expected origin.
 */
const loopbackPage = new URL('http://localhost:5173/module/');
const publicPage = new URL('https://app.example.com.br/posvendas/');

describe('readSettings', () => {
  it('unset origins mean the page origin on a loopback page', () => {
    const settings = readSettings({}, loopbackPage);
    expect(settings.partnerOrigin).toBe('http://localhost:5173');
    expect(settings.geocodingOrigin).toBe('http://localhost:5173');
    expect(settings.hostChannelPrefix).toBe('posvendas.host.');
  });

  it('refuses unset origins on a public page', () => {
    expect(() => readSettings({}, publicPage)).toThrow(SettingsError);
  });

  it.each([
    ['https on a public host', 'https://partner.example.com', 'https://partner.example.com'],
    ['http on loopback', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['http on ::1', 'http://[::1]:9000', 'http://[::1]:9000'],
  ])('accepts %s', (_, value, origin) => {
    // All three origins are set because a public page refuses any unset one, which would throw
    // before the assertion.
    const settings = readSettings(
      { VITE_PARTNER_ORIGIN: value, VITE_GEOCODING_ORIGIN: value, VITE_HOST_ORIGIN: value },
      publicPage,
    );
    expect(settings.partnerOrigin).toBe(origin);
  });

  it.each([
    ['plain http to a public host', 'http://partner.example.com'],
    ['another scheme', 'ftp://partner.example.com'],
    ['a loopback-looking public name', 'http://127.0.0.1.example.com'],
  ])('refuses %s for the partner service, so credentials never travel in the clear', (_, value) => {
    // The page is on loopback, yet the value's own host decides. `127.0.0.1.example.com` is
    // refused because the loopback pattern must match the whole name, not just its start.
    expect(() => readSettings({ VITE_PARTNER_ORIGIN: value }, loopbackPage)).toThrow(
      /VITE_PARTNER_ORIGIN must use https/,
    );
  });
});

describe('checkBuildSettings', () => {
  it.each([
    ['unset origins, which only the page can judge', {}],
    [
      'https origins',
      { VITE_PARTNER_ORIGIN: 'https://partner.example', VITE_GEOCODING_ORIGIN: 'https://geo.example' },
    ],
    [
      'loopback http origins',
      { VITE_PARTNER_ORIGIN: 'http://127.0.0.1:9000', VITE_GEOCODING_ORIGIN: 'http://localhost' },
    ],
    ['an http host origin', { VITE_HOST_ORIGIN: 'http://host.example' }],
  ])('accepts %s', (_, source) => {
    expect(() => checkBuildSettings(source)).not.toThrow();
  });

  it.each([
    ['VITE_PARTNER_ORIGIN', 'http://partner.example', /must use https:, except on a loopback host/],
    ['VITE_GEOCODING_ORIGIN', 'http://geo.example', /must use https:, except on a loopback host/],
    ['VITE_HOST_ORIGIN', 'javascript:alert(1)', /must be an http or https origin/],
    ['VITE_PARTNER_ORIGIN', 'not a url', /is not a valid origin/],
  ])('refuses %s = %s with its name and the rule', (key, value, rule) => {
    // The anchored pattern, key then space, requires the message to open with the setting's name.
    // The host origin skips the https rule, so `javascript:` gets as far as the "http or https"
    // one.
    expect(() => checkBuildSettings({ [key]: value })).toThrow(new RegExp(`^${key} `));
    expect(() => checkBuildSettings({ [key]: value })).toThrow(rule);
  });
});
