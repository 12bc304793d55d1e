/*
 * Splits the policy text into a map of directives, so that the tests can compare it whole or one
 * directive at a time. The helpers for tiles, photos and response headers are called directly with
 * small inputs. One test reads the installed Base UI package instead, because the policy admits
 * that library's inline style by a hash of its exact text.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  BASE_UI_SCROLLBAR_STYLE,
  contentSecurityPolicy,
  moduleHeaders,
  photoSources,
  tileSource,
} from './content-security-policy';

/**
 * The first word of each part is the directive's name and the rest is joined again, so the order
 * of the sources counts in the comparisons.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...values] = directive.split(' ');
      return [name, values.join(' ')];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('with the sandbox settings keeps everything on the page origin, with any https photo', () => {
    // Unset partner and geocoding origins both become 'self', and the policy drops repeats, so
    // connect-src shows it once.
    expect(directives(contentSecurityPolicy({}))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': expect.stringMatching(/^'self' 'sha256-[A-Za-z0-9+/]+=*'$/),
      'img-src': "'self' data: blob: https:",
      'font-src': "'self'",
      'connect-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
    });
  });

  it('connects to the partner and geocoding origins and shows the tiles and photos named', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_PARTNER_ORIGIN: 'https://api.partner.example/ignored/path',
        VITE_GEOCODING_ORIGIN: 'https://maps.googleapis.com',
        VITE_MAP_TILE_URL: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
        VITE_PARTNER_PHOTO_ORIGINS: 'https://cdn.partner.example, https://img.partner.example',
      }),
    );
    expect(policy['connect-src']).toBe("'self' https://api.partner.example https://maps.googleapis.com");
    expect(policy['img-src']).toBe(
      "'self' data: blob: https://*.tile.openstreetmap.org https://cdn.partner.example https://img.partner.example",
    );
    expect(policy['script-src']).toBe("'self'");
  });
});

describe("Base UI's inline style rule", () => {
  it('is still the one the library draws, so its hash still lets it in', () => {
    // Not an export of the package: read from beside its manifest.
    const manifest = createRequire(import.meta.url).resolve('@base-ui/react/package.json');
    const source = readFileSync(manifest.replace(/package\.json$/, 'utils/styles.mjs'), 'utf8');
    const className = /DISABLE_SCROLLBAR_CLASS_NAME = '([^']+)'/.exec(source)?.[1];
    const template = /children: `([^`]+)`/.exec(source)?.[1];
    // The package's source holds the class name as a placeholder in a template, so it is filled in
    // before comparing. If either pattern above finds nothing, the texts differ and the test
    // fails.
    expect(template?.replace(/\$\{DISABLE_SCROLLBAR_CLASS_NAME\}/g, className ?? '')).toBe(
      BASE_UI_SCROLLBAR_STYLE,
    );
  });
});

describe('tileSource', () => {
  // The path and query are dropped, a port is kept and upper case is lowered.
  it.each([
    ['', "'self'"],
    ['https://tile.example.org/{z}/{x}/{y}.png', 'https://tile.example.org'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png?key=1', 'https://*.tile.example.org'],
    ['HTTPS://Tiles.Example.org:8443/{z}/{x}/{y}.png', 'https://tiles.example.org:8443'],
  ])('"%s" gives %s', (template, expected) => {
    expect(tileSource(template)).toBe(expected);
  });

  // In the last template the placeholder is the second label, so it is not turned into "*." and
  // the brace left over causes the refusal.
  it.each(['/tiles/{z}/{x}/{y}.png', 'javascript:alert(1)', 'https://tiles.{s}.example.org/{z}'])(
    'refuses "%s"',
    (template) => {
      expect(() => tileSource(template)).toThrow(/VITE_MAP_TILE_URL/);
    },
  );
});

describe('photoSources', () => {
  it('is any https photo when unset, else the origins named', () => {
    expect(photoSources('')).toEqual(['https:']);
    // The outer spaces leave empty pieces after the split; they are filtered out, and "/x" goes
    // with the path.
    expect(photoSources(' https://a.example/x  https://b.example ')).toEqual([
      'https://a.example',
      'https://b.example',
    ]);
  });
});

describe('moduleHeaders', () => {
  it('adds who may embed the page, and no sniffing or referrer', () => {
    expect(moduleHeaders("default-src 'self'", 'https://host.example/app')).toEqual({
      'Content-Security-Policy': "default-src 'self'; frame-ancestors https://host.example",
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
    expect(moduleHeaders("default-src 'self'", '')['Content-Security-Policy']).toBe(
      "default-src 'self'; frame-ancestors 'self'",
    );
  });
});
