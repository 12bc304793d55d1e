/*
 * Exercises every outcome of `perform`: a listener on the window event takes the action, the
 * embedding page answers for it, the module's fallback does it, or it is refused. `pageOf` builds
 * a `HostActions` over a bare `EventTarget` playing the window and records what is posted to the
 * parent, while `deliver` plays the answers coming back as `message` events. The tests then
 * compare the outcome with what reached the listener, the parent and the fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOST_ACTION_ANSWER_MS } from '../toolkit/core/timing';
import { type HostAction, WIRE_KIND } from '../toolkit/core/wire-protocol';
import { HostActions } from './host-actions';

const HOST_ORIGIN = 'https://host.example';
const CALL: HostAction = { type: 'open-url', url: 'tel:+5511912345678' };

/**
 * Copies the three fields the answer check reads onto a plain `Event`. `source` may be any object,
 * so an answer from the wrong window is just `{}`.
 */
function deliver(target: EventTarget, data: unknown, origin: string, source: unknown): void {
  target.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
}

/** The module's window, embedded (`parent` another window) or the page itself. */
function pageOf({ embedded }: { embedded: boolean }) {
  const posted: unknown[] = [];
  const parent = { postMessage: (data: unknown) => posted.push(data) };
  const page = Object.assign(new EventTarget(), { parent: undefined as unknown });
  // `perform` takes `page.parent === page` to mean not embedded, so the page must exist before its
  // parent can point back at it.
  page.parent = embedded ? parent : page;
  const fallback = vi.fn(() => true);
  const actions = new HostActions({
    page: page as unknown as Window,
    hostOrigin: () => HOST_ORIGIN,
    fallback,
  });
  return { page, parent, posted, fallback, actions };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HostActions', () => {
  it("is taken by a native host's script that claims the window event, and goes nowhere else", async () => {
    const { page, posted, fallback, actions } = pageOf({ embedded: true });
    const seen: unknown[] = [];
    page.addEventListener(WIRE_KIND.hostAction, (event) => {
      seen.push((event as CustomEvent).detail);
      // The event is cancelable, so this makes `dispatchEvent` return false, the sign that a host
      // took the action; without it `perform` would go on to post to the parent.
      event.preventDefault();
    });
    await expect(actions.perform(CALL)).resolves.toBe('host');
    expect(seen).toEqual([CALL]);
    expect(posted).toEqual([]);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('an embedding page that answers takes it; one that stays silent leaves it to the module after the wait', async () => {
    // The fake clock has to be in place before `perform`, which starts the answer timeout.
    vi.useFakeTimers();
    const { page, parent, posted, fallback, actions } = pageOf({ embedded: true });
    const answered = actions.perform(CALL);
    // `perform` runs synchronously up to the post, so the message is there before anything is
    // awaited. Ids count from 1 in each `HostActions`.
    expect(posted).toEqual([{ kind: WIRE_KIND.hostAction, id: '1', action: CALL }]);
    // Another origin, another window and another id do not count.
    deliver(page, { kind: WIRE_KIND.hostActionDone, id: '1' }, 'https://outro.example', parent);
    deliver(page, { kind: WIRE_KIND.hostActionDone, id: '1' }, HOST_ORIGIN, {});
    deliver(page, { kind: WIRE_KIND.hostActionDone, id: '2' }, HOST_ORIGIN, parent);
    deliver(page, { kind: WIRE_KIND.hostActionDone, id: '1' }, HOST_ORIGIN, parent);
    await expect(answered).resolves.toBe('host');

    // This call has id '2' and a listener of its own; the earlier message with that id came before
    // the listener existed and cannot answer it.
    const silent = actions.perform(CALL);
    // Stops one millisecond short of the wait, so the next single millisecond is what fires the
    // timeout and lets the fallback run.
    await vi.advanceTimersByTimeAsync(HOST_ACTION_ANSWER_MS - 1);
    expect(fallback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(silent).resolves.toBe('module');
    expect(fallback).toHaveBeenCalledWith(CALL);
  });

  it('a page alone does the action itself at once', async () => {
    const { fallback, actions } = pageOf({ embedded: false });
    await expect(actions.perform(CALL)).resolves.toBe('module');
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  const refused: [string, HostAction][] = [
    ['a javascript: address', { type: 'open-url', url: 'javascript:alert(1)' }],
    ['an http: address', { type: 'open-url', url: 'http://oficina.example/' }],
    ['a tel: address with more than digits', { type: 'open-url', url: 'tel:+5511;ext=1' }],
    [
      'directions to an http: page',
      {
        type: 'open-directions',
        directions: { latitude: 0, longitude: 0, name: '', address: '', webUrl: 'http://maps.example/' },
      },
    ],
  ];
  // The address check comes before the event, the post and the fallback, so a refused action must
  // leave no trace in any of the three.
  it.each(refused)('hands over nothing for %s', async (_, action) => {
    const { page, posted, fallback, actions } = pageOf({ embedded: true });
    const events = vi.fn();
    page.addEventListener(WIRE_KIND.hostAction, events);
    await expect(actions.perform(action)).resolves.toBe('refused');
    expect(events).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    expect(fallback).not.toHaveBeenCalled();
  });
});
