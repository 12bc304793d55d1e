/*
 * Drives `PageAppLifecycle` through plain `EventTarget` objects passed in as document, page and
 * host window, so no browser is needed. Visibility changes are dispatched on the document and host
 * messages on the page, while a subscriber collects the state names in `seen`. The tests then
 * compare that list, or the current `state`, with what the two sources together should give.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleState, HOST_LIFECYCLE_KIND, PageAppLifecycle } from './app-lifecycle';

const HOST_ORIGIN = 'http://127.0.0.1:5183';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  setVisibility(state: DocumentVisibilityState): void {
    // The new value is stored before the event goes out, so a listener that reads
    // `visibilityState` finds the new state.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function setUp({ embedded = true } = {}) {
  const document = new FakeDocument();
  const host = new EventTarget();
  const page = Object.assign(new EventTarget(), { parent: undefined as unknown });
  // Assigned after creation because a page that is not embedded is its own parent, as a top-level
  // browser window is.
  page.parent = embedded ? host : page;
  const lifecycle = new PageAppLifecycle({ document, page, hostOrigin: HOST_ORIGIN });
  const seen: string[] = [];
  const unsubscribe = lifecycle.subscribe((state) => seen.push(state.name));
  // By default a message carries the right origin and comes from the page's parent, so a test
  // overrides only what it wants wrong. The fields are assigned to a plain `Event`.
  const post = (data: unknown, { origin = HOST_ORIGIN, source = page.parent as unknown } = {}) =>
    page.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
  return { document, host, page, lifecycle, seen, unsubscribe, post };
}

const paused = { kind: HOST_LIFECYCLE_KIND, state: 'paused' };
const resumed = { kind: HOST_LIFECYCLE_KIND, state: 'resumed' };

describe('PageAppLifecycle', () => {
  it('starts resumed on a visible page and paused on a hidden one', () => {
    expect(setUp().lifecycle.state).toBe(AppLifecycleState.resumed);
    const document = new FakeDocument();
    document.visibilityState = 'hidden';
    const page = Object.assign(new EventTarget(), { parent: null });
    expect(new PageAppLifecycle({ document, page, hostOrigin: HOST_ORIGIN }).state).toBe(
      AppLifecycleState.paused,
    );
  });

  it('follows the page visibility, telling each change once', () => {
    const { document, seen } = setUp();
    document.setVisibility('hidden');
    // A repeated event with an unchanged state must add nothing to `seen`.
    document.setVisibility('hidden');
    document.setVisibility('visible');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('follows the embedding host, and stays paused while either says so', () => {
    // Two sources are combined: the host pauses (first entry), hiding the page changes nothing,
    // and the host's resume is not enough while the page is hidden. Only showing the page again
    // gives the second entry.
    const { document, post, seen, lifecycle } = setUp();
    post(paused);
    document.setVisibility('hidden');
    post(resumed);
    expect(lifecycle.state).toBe(AppLifecycleState.paused);
    document.setVisibility('visible');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  // Each row departs from the accepted message in one respect, so a state that gets through points
  // to the check that failed.
  it.each([
    ['another origin', paused, { origin: 'http://evil.example' }],
    ['another window', paused, { source: new EventTarget() }],
    ['an unknown state', { kind: HOST_LIFECYCLE_KIND, state: 'frozen' }, {}],
    ['another kind', { kind: 'posvendas:reply', state: 'paused' }, {}],
    ['no object', 'paused', {}],
  ])('ignores a message from %s', (_case, data, options) => {
    const { post, seen } = setUp();
    post(data, options);
    expect(seen).toEqual([]);
  });

  it('takes no host message when the page is not embedded', () => {
    const { post, page, seen } = setUp({ embedded: false });
    // Origin and source both match here, since the page is its own parent; only the lack of
    // embedding can be why the message is ignored.
    post(paused, { source: page });
    expect(seen).toEqual([]);
  });

  it('tells nothing once unsubscribed', () => {
    const { document, seen, unsubscribe } = setUp();
    unsubscribe();
    // Hiding the page would otherwise add "paused", as the visibility test shows.
    document.setVisibility('hidden');
    expect(seen).toEqual([]);
  });
});
