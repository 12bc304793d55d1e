/*
 * Drives the messenger between two fake windows: the host records what is posted to it, and the
 * page is a plain event target on which the tests dispatch message events as replies. The cases
 * cover the request's contents, matching replies to calls by id, replies that are ignored, time
 * limits, disposal and a page that is its own host. A call must be sent before its reply is built,
 * because the id is read from the recorded request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WireRequest as WindowRequest } from '../toolkit/core/wire-protocol';
import { bytesToBase64 } from './base64';
import { MessageFormatError } from './message-format-error';
import { VortanApi } from './vortan-api';
import { DEFAULT_REPLY_TIMEOUT_MS, WindowMessenger } from './window-messenger';

const HOST_ORIGIN = 'https://host.example';

function windows() {
  const posted: { message: WindowRequest; origin: string }[] = [];
  const host = {
    postMessage: (message: unknown, origin: string) =>
      posted.push({ message: message as WindowRequest, origin }),
  };
  // A real event target, so dispatching runs the messenger's listener synchronously. It must be a
  // different object from the host, or the messenger would answer null at once and post nothing.
  const page = Object.assign(new EventTarget(), { postMessage: () => {} });
  // The defaults are the origin and source the messenger accepts; a test overrides one to have the
  // event ignored.
  const deliver = (data: unknown, origin = HOST_ORIGIN, source: unknown = host) =>
    page.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
  const messenger = new WindowMessenger({ host, page, hostOrigin: HOST_ORIGIN });
  const replyTo = (index: number, reply: string | null) =>
    deliver({ kind: 'posvendas:reply', id: posted[index]?.message.id, reply });
  return { posted, host, page, deliver, replyTo, messenger };
}

// Installed before a test sends anything, so the reply timeout is set on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WindowMessenger', () => {
  it('posts each call to the host origin, with its bytes in Base64 and an id of its own', () => {
    const { posted, messenger } = windows();
    void messenger.send('posvendas.host.QuorviaAnalyticsApi.onError', new Uint8Array([12, 0]));
    void messenger.send('posvendas.host.VortanApi.getVortanArgs', null);
    expect(posted).toEqual([
      {
        origin: HOST_ORIGIN,
        message: {
          kind: 'posvendas:request',
          id: expect.any(String),
          channel: 'posvendas.host.QuorviaAnalyticsApi.onError',
          message: 'DAA=',
        },
      },
      { origin: HOST_ORIGIN, message: expect.objectContaining({ message: null }) },
    ]);
    expect(posted[0]?.message.id).not.toBe(posted[1]?.message.id);
  });

  it('answers each call with the bytes of its own reply, in any order', async () => {
    const { messenger, replyTo } = windows();
    const first = messenger.send('a', null);
    const second = messenger.send('b', null);
    // Replies in reverse order: index 1 is the second posted request, so a messenger that matched
    // by arrival would give these bytes to the first call.
    replyTo(1, bytesToBase64(new Uint8Array([2])));
    replyTo(0, null);
    await expect(second).resolves.toEqual(new Uint8Array([2]));
    await expect(first).resolves.toBeNull();
  });

  // Most rows spoil one part of a reply that would otherwise settle the call. The numeric id 1
  // equals the sent id "1" but for its type, so it fails the check that the id is a text.
  it.each<[string, (w: ReturnType<typeof windows>) => void]>([
    ['from another origin', (w) => w.deliver(reply(w), 'https://evil.example')],
    ['from another window with the host origin', (w) => w.deliver(reply(w), HOST_ORIGIN, {})],
    ['without a source', (w) => w.deliver(reply(w), HOST_ORIGIN, null)],
    ['of another kind', (w) => w.deliver({ ...reply(w), kind: 'posvendas:request' })],
    ['for an id never sent', (w) => w.deliver({ ...reply(w), id: '999' })],
    ['with a numeric id', (w) => w.deliver({ ...reply(w), id: 1 })],
    ['without a reply field', (w) => w.deliver({ kind: 'posvendas:reply', id: w.posted[0]?.message.id })],
    ['that is a plain text', (w) => w.deliver('posvendas:reply')],
  ])('ignores a reply %s, and the call later ends unanswered', async (_, forge) => {
    const w = windows();
    let settled = false;
    const call = w.messenger.send('c', null).finally(() => {
      settled = true;
    });
    forge(w);
    // One millisecond short of the limit the call must still be pending, which shows that the
    // forged reply did not settle it.
    await vi.advanceTimersByTimeAsync(DEFAULT_REPLY_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toBeNull();
  });

  it('ignores a reply that comes after the call has timed out', async () => {
    const w = windows();
    const call = w.messenger.send('c', null);
    await vi.advanceTimersByTimeAsync(DEFAULT_REPLY_TIMEOUT_MS);
    await expect(call).resolves.toBeNull();
    // The timeout has already removed the id from the pending calls, so the late reply finds
    // nothing to settle.
    expect(() => w.replyTo(0, 'AQ==')).not.toThrow();
  });

  it('fails a call whose reply is not Base64', async () => {
    const w = windows();
    const call = w.messenger.send('c', null);
    w.replyTo(0, 'not base64!');
    await expect(call).rejects.toBeInstanceOf(MessageFormatError);
  });

  it('in a page that is not embedded answers null at once and posts nothing', async () => {
    const page = Object.assign(new EventTarget(), { postMessage: vi.fn() });
    const messenger = new WindowMessenger({ host: page, page, hostOrigin: HOST_ORIGIN });
    await expect(messenger.send('c', null)).resolves.toBeNull();
    expect(page.postMessage).not.toHaveBeenCalled();
  });

  it('a host that never answers makes a profile call fail with "channel-error" after the time limit', async () => {
    const { messenger } = windows();
    const call = new VortanApi({ messenger, channelPrefix: 'p.' }).getVortanArgs();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(call).rejects.toMatchObject({ code: 'channel-error' });
    await vi.advanceTimersByTimeAsync(DEFAULT_REPLY_TIMEOUT_MS);
    await outcome;
  });

  it('dispose stops listening and ends the calls still waiting', async () => {
    const w = windows();
    const call = w.messenger.send('c', null);
    w.messenger.dispose();
    await expect(call).resolves.toBeNull();
    // Settling a call also clears its timeout, so no timer is left behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});

function reply(w: ReturnType<typeof windows>) {
  return { kind: 'posvendas:reply', id: w.posted[0]?.message.id, reply: 'AQ==' };
}
