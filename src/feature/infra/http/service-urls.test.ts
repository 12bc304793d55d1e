/*
 * Pins the base URLs built for the partner API and for geocoding as whole strings, so a changed
 * path or a doubled slash shows up.
 */
import { describe, expect, it } from 'vitest';
import { AppEnv } from '../../../toolkit/config/app-env';
import { geocodingBaseUrl, partnerBaseUrl } from './service-urls';

describe('service base URLs', () => {
  // Only `prod` goes without the `/hml` prefix; `blue` shares the path of `hml` and `dev`.
  it.each([
    [AppEnv.prod, 'https://partner.example/marketplace/api'],
    [AppEnv.blue, 'https://partner.example/hml/marketplace/api'],
    [AppEnv.hml, 'https://partner.example/hml/marketplace/api'],
    [AppEnv.dev, 'https://partner.example/hml/marketplace/api'],
  ])('%s uses %s', (env, expected) => {
    expect(partnerBaseUrl('https://partner.example', env)).toBe(expected);
  });

  it('geocoding has one path for every environment', () => {
    expect(geocodingBaseUrl('https://geo.example')).toBe('https://geo.example/maps/api/geocode');
  });
});
