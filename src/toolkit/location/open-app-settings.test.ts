/*
 * Checks how a request to open the app's settings leaves the page, and how a host can replace that
 * step. Fake windows stand in for the browser: the page records its events, and the embedding page
 * records the messages posted to it. The hook is shared module state, so it is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  OPEN_SETTINGS_REQUEST,
  openAppSettingsHook,
  requestAppSettings,
  setOpenAppSettingsHook,
} from './open-app-settings';

/** A window that records the events it dispatches and the messages posted to it. */
class FakeWindow extends EventTarget {
  readonly events: string[] = [];
  readonly posted: [unknown, string][] = [];
  /**
   * A window that is not framed is its own parent, as in browsers; a test assigns another window
   * to act as a framed page.
   */
  parent: FakeWindow = this;

  override dispatchEvent(event: Event): boolean {
    this.events.push(event.type);
    // Recording comes first, then the real dispatch, so listeners would still be called and the
    // result stays that of EventTarget.
    return super.dispatchEvent(event);
  }

  postMessage(message: unknown, targetOrigin: string): void {
    this.posted.push([message, targetOrigin]);
  }
}

const asWindow = (page: FakeWindow) => page as unknown as Window;

afterEach(() => setOpenAppSettingsHook(undefined));

describe('requestAppSettings', () => {
  it('on a page of its own dispatches the request event and posts nothing', async () => {
    const page = new FakeWindow();
    await expect(requestAppSettings(asWindow(page), () => 'http://host.test')).resolves.toBe(true);
    expect(page.events).toEqual([OPEN_SETTINGS_REQUEST]);
    expect(page.posted).toEqual([]);
  });

  it('inside a frame also posts the request to the embedding page, only to the host origin', async () => {
    const host = new FakeWindow();
    const page = new FakeWindow();
    page.parent = host;
    await expect(requestAppSettings(asWindow(page), () => 'http://host.test')).resolves.toBe(true);
    expect(page.events).toEqual([OPEN_SETTINGS_REQUEST]);
    // The target origin is the one the callback returned, not a wildcard, so a page of another
    // origin would not receive the message.
    expect(host.posted).toEqual([[{ kind: OPEN_SETTINGS_REQUEST }, 'http://host.test']]);
  });

  it('answers false where there is no page', async () => {
    await expect(requestAppSettings(undefined)).resolves.toBe(false);
  });
});

describe('openAppSettingsHook', () => {
  it('gives the host step once one is set, and the default again when it is taken away', async () => {
    // The hook returns the function to call, hence the double call below; true can only come from
    // this replacement, as the default answers false without a page.
    setOpenAppSettingsHook(async () => true);
    await expect(openAppSettingsHook()()).resolves.toBe(true);
    setOpenAppSettingsHook(undefined);
    // The default request, which has no page to ask from in this test's runtime.
    await expect(openAppSettingsHook()()).resolves.toBe(false);
  });
});
