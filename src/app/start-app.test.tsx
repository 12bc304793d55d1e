// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../toolkit/config/app-env';
import { overrideSettings } from '../toolkit/config/settings';
import { startApp } from './start-app';
import { START_UP_FAILURE_TITLE } from './start-up-failure';

afterEach(() => {
  vi.unstubAllEnvs();
  overrideSettings(undefined);
  document.body.replaceChildren();
});

describe('startApp', () => {
  it.each([
    ['VITE_PARTNER_ORIGIN', 'http://partner.example.com'],
    ['VITE_GEOCODING_ORIGIN', 'http://maps.example.com'],
  ])('with %s = %s shows a start-up failure instead of a blank page, and logs why', async (key, value) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubEnv(key, value);
    overrideSettings(undefined);
    const root = document.createElement('div');
    root.id = 'root';
    // The failure page looks up "#root" in the document and would otherwise draw into the body, so
    // the element has to be attached first.
    document.body.append(root);

    // Refused settings make startApp draw the failure and return before it registers or mounts
    // anything, so the promise resolves rather than rejects.
    await expect(startApp(AppEnv.dev, '/')).resolves.toBeUndefined();

    expect(root.querySelector('[role="alert"] h1')?.textContent).toBe(START_UP_FAILURE_TITLE);
    expect(logged).toHaveBeenCalledTimes(1);
    // The logged text must name the refused setting, since the page itself shows only a general
    // message.
    expect(String(logged.mock.calls[0]?.[0])).toContain(`${key} must use https:`);
  });
});
