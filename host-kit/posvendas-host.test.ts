/*
 * Exercises the host kit end to end, with the module's own messenger and channel interfaces as the
 * other party. embed() wires two event targets together as the host page and the module's window,
 * so a call made on the module side travels through real encoding, the kit's listener and a
 * callback, and back again. The tests then look at three things: what the module's call settles
 * to, which callbacks ran, and what was posted to the module's window. Tests that expect silence
 * wait a moment first, because channel replies are asynchronous.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64ToBytes } from '../src/native-api/base64';
import { HostActions } from '../src/native-api/host-actions';
import { PlatformError } from '../src/native-api/platform-error';
import { QuorviaAnalyticsApi } from '../src/native-api/quorvia-analytics-api';
import { QuorviaNativeConfigApi } from '../src/native-api/quorvia-native-config-api';
import { StandardMessageCodec } from '../src/native-api/standard-message-codec';
import { VortanApi } from '../src/native-api/vortan-api';
import { VortanArgs } from '../src/native-api/vortan-args';
import { WindowMessenger } from '../src/native-api/window-messenger';
import { DEFAULT_HOST_CHANNEL_PREFIX, HOST_CHANNEL, WIRE_KIND } from '../src/toolkit/core/wire-protocol';
import { createPosVendasHost, type PosVendasHostOptions } from './posvendas-host';

const HOST_ORIGIN = 'https://host.example';
const MODULE_ORIGIN = 'https://modulo.example';
const PREFIX = DEFAULT_HOST_CHANNEL_PREFIX;

type Posted = { data: unknown; origin: string };

/**
 * A plain Event has no data, origin or source of its own, so they can be assigned; on a
 * MessageEvent they are read-only. Dispatch is synchronous: the listeners have run when this
 * returns, though a reply they started may still be pending.
 */
function deliver(target: EventTarget, data: unknown, origin: string, source: unknown): void {
  target.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
}

/**
 * The host page with the kit, and the module in its frame talking through the module's own
 * messenger and interfaces, as they do across a real frame: each window's postMessage delivers
 * to the other window with the sender's origin, when the target origin matches.
 */
function embed(overrides: Partial<PosVendasHostOptions> = {}) {
  // The kit prefers the page's reportError to console.error, so each failure it reports on the
  // host's side lands in this mock.
  const reportError = vi.fn();
  const hostPage = Object.assign(new EventTarget(), {
    reportError,
    postMessage(data: unknown, origin: string) {
      // The module is the sender here, so the event carries its origin and window, the pair the
      // kit compares with its options and the frame. moduleWindow is declared further down, which
      // works because this body runs only once both exist.
      if (origin === HOST_ORIGIN) deliver(hostPage, data, MODULE_ORIGIN, moduleWindow);
    },
  });
  const toModule: Posted[] = [];
  const moduleWindow = Object.assign(new EventTarget(), {
    parent: hostPage,
    postMessage(data: unknown, origin: string) {
      // Recorded before the origin is compared, so a post aimed at a wrong origin would still show
      // up in toModule.
      toModule.push({ data, origin });
      if (origin === MODULE_ORIGIN) deliver(moduleWindow, data, HOST_ORIGIN, hostPage);
    },
  });
  // The kit reads just these two properties of the frame, so a plain object can stand for the
  // element without a DOM.
  const iframe = { ownerDocument: { defaultView: hostPage }, contentWindow: moduleWindow };
  // Every callback is a mock with a usable answer, so a test overrides just the one it is about.
  // The profile leaves out email and phone on purpose.
  const callbacks = {
    profile: vi.fn(async () => ({ cpf: '12345678909', licensePlate: 'FXT4B21', name: 'Mariana' })),
    nativeConfigs: vi.fn(async () => ({
      params: { after_sales_reschedule_button: 'true' },
      minimumFetchIntervalInSeconds: 7200,
    })),
    onAction: vi.fn(),
    onState: vi.fn(),
    onError: vi.fn(),
    onLeave: vi.fn(),
    onOpenSettings: vi.fn(),
    onOpenDirections: vi.fn(),
    onOpenUrl: vi.fn(),
    onAddToCalendar: vi.fn(),
  };
  // The overrides come last, so an explicit undefined also replaces a mock and leaves the host
  // without that callback.
  const host = createPosVendasHost(iframe as unknown as HTMLIFrameElement, {
    moduleOrigin: MODULE_ORIGIN,
    ...callbacks,
    ...overrides,
  });
  const messenger = new WindowMessenger({ host: hostPage, page: moduleWindow, hostOrigin: HOST_ORIGIN });
  // Both ends get the same prefix, so an overridden one is used by the host and by the module's
  // interfaces alike.
  const options = { messenger, channelPrefix: overrides.channelPrefix ?? PREFIX };
  /** The module's own window message, such as its leave request. */
  const fromModule = (data: unknown, origin = MODULE_ORIGIN, source: unknown = moduleWindow) =>
    deliver(hostPage, data, origin, source);
  /** A raw request on a channel, and the reply map the module got back. */
  const raw = async (channel: string, message: Uint8Array | null) =>
    StandardMessageCodec.instance.decodeMessage(await messenger.send(`${PREFIX}${channel}`, message));
  return {
    host,
    hostPage,
    toModule,
    reportError,
    callbacks,
    fromModule,
    raw,
    messenger,
    /** The module's own host actions, as they run in its frame; nothing of its own is done here. */
    actions: new HostActions({
      page: moduleWindow as unknown as Window,
      hostOrigin: () => HOST_ORIGIN,
      // An action the host does not take would end here, so a result of "host" shows that the
      // host's answer arrived.
      fallback: () => true,
    }),
    profile: new VortanApi(options),
    config: new QuorviaNativeConfigApi(options),
    analytics: new QuorviaAnalyticsApi(options),
  };
}

const errorOf = (reply: unknown) => (reply as Map<string, Map<string, unknown>>).get('error');

// Runs even when a test fails halfway. Fake timers left on would hang the tests that wait on a
// real setTimeout.
afterEach(() => vi.useRealTimers());

describe('createPosVendasHost', () => {
  it('answers the profile, filling the fields the host left out with empty texts, or no profile', async () => {
    const peer = embed();
    await expect(peer.profile.getVortanArgs()).resolves.toEqual(
      new VortanArgs('12345678909', 'FXT4B21', 'Mariana', '', ''),
    );
    // Replaces the next answer alone. The cast is needed because the mock's type was inferred from
    // a profile that is never null.
    peer.callbacks.profile.mockResolvedValueOnce(null as never);
    await expect(peer.profile.getVortanArgs()).resolves.toBeNull();
  });

  it('answers the configuration snapshot', async () => {
    const snapshot = await embed().config.getNativeConfigs();
    // The parameters arrive as a map, which is spread into its entries to compare keys, values and
    // order at once.
    expect([...snapshot.params]).toEqual([['after_sales_reschedule_button', 'true']]);
    expect(snapshot.minimumFetchIntervalInSeconds).toBe(7200);
  });

  it('hands page views, actions and error reports to their callbacks, and answers each', async () => {
    const peer = embed();
    await peer.analytics.trackState('quorvia/garagem/agendamento-servicos', {});
    await peer.analytics.trackAction('adicionouOficina', { 'product.oficina': 'Auto Center' });
    await peer.analytics.onError('Error: x', 'Error: x\n    at y');
    // An empty stack text means there is none: the callback then gets the message alone, as the
    // second expected report shows.
    await peer.analytics.onError('Error: z', '');
    expect(peer.callbacks.onState.mock.calls).toEqual([['quorvia/garagem/agendamento-servicos', {}]]);
    expect(peer.callbacks.onAction.mock.calls).toEqual([
      ['adicionouOficina', { 'product.oficina': 'Auto Center' }],
    ]);
    expect(peer.callbacks.onError.mock.calls).toEqual([
      [{ message: 'Error: x', stack: 'Error: x\n    at y' }],
      [{ message: 'Error: z' }],
    ]);
  });

  // A missing listener is no failure: the optional call gives undefined, and the channel still
  // replies with a null result, so the module's call resolves.
  it('answers the analytics channels without any analytics callback', async () => {
    const peer = embed({ onAction: undefined, onState: undefined, onError: undefined });
    await expect(peer.analytics.trackAction('acharOficina', {})).resolves.toBeUndefined();
    await expect(peer.analytics.onError('Error: x', 'at y')).resolves.toBeUndefined();
  });

  // The host strips its own prefix before it looks up the channel, and a channel that does not
  // start with that prefix is answered with null. The module's interface turns that null into a
  // "channel-error".
  it('uses the channel prefix it is given', async () => {
    const peer = embed({ channelPrefix: 'app.outro.' });
    await expect(peer.profile.getVortanArgs()).resolves.toBeInstanceOf(VortanArgs);
    // The default prefix is now a channel nobody answers.
    await expect(
      new VortanApi({ messenger: peer.messenger, channelPrefix: PREFIX }).getVortanArgs(),
    ).rejects.toMatchObject({
      code: 'channel-error',
    });
  });

  // Covers both ways to fail, a synchronous throw and a rejected promise, and both kinds of
  // callback, those that give data and those that just listen. They all end in the same catch,
  // since each operation is an async function.
  const throwing: [
    string,
    Partial<PosVendasHostOptions>,
    (peer: ReturnType<typeof embed>) => Promise<unknown>,
  ][] = [
    [
      'profile throws',
      {
        profile: () => {
          throw new Error('sem sessão');
        },
      },
      (peer) => peer.profile.getVortanArgs(),
    ],
    [
      'profile rejects',
      { profile: () => Promise.reject(new Error('sem sessão')) },
      (p) => p.profile.getVortanArgs(),
    ],
    [
      'configuration rejects',
      { nativeConfigs: () => Promise.reject(new Error('sem sessão')) },
      (p) => p.config.getNativeConfigs(),
    ],
    [
      'action listener throws',
      {
        onAction: () => {
          throw new Error('sem sessão');
        },
      },
      (p) => p.analytics.trackAction('acharOficina', {}),
    ],
  ];
  it.each(throwing)(
    'answers the platform error map when the %s, and keeps answering',
    async (_, overrides, call) => {
      const peer = embed(overrides);
      const error = await call(peer).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformError);
      expect(error).toMatchObject({ code: 'host-error', hostMessage: 'sem sessão' });
      // The failure goes two ways: the module gets the error map, and the host's page hears the
      // original error, exactly once.
      expect(peer.reportError).toHaveBeenCalledOnce();
      await expect(peer.analytics.trackState('p', {})).resolves.toBeUndefined();
    },
  );

  // A non-empty text in the thrown value's code replaces the default "host-error"; the message is
  // passed on either way.
  it('passes on the code a thrown error names', async () => {
    const peer = embed({
      profile: () => Promise.reject(Object.assign(new Error('Sessão expirada'), { code: 'session-expired' })),
    });
    await expect(peer.profile.getVortanArgs()).rejects.toMatchObject({
      code: 'session-expired',
      hostMessage: 'Sessão expirada',
    });
  });

  // The module's call resolves although the listener's promise rejects, because the reply does not
  // depend on that promise. The report may come after the reply, so the test waits for it.
  it('reports a listener whose promise rejects, without holding the reply', async () => {
    const peer = embed({ onState: () => Promise.reject(new Error('depois')) as never });
    await expect(peer.analytics.trackState('p', {})).resolves.toBeUndefined();
    await vi.waitFor(() => expect(peer.reportError).toHaveBeenCalledWith(new Error('depois')));
  });

  // Callbacks that succeed but return something the channel cannot carry. The host checks each
  // value before encoding it: a profile with no cpf, a phone given as the number 11, an interval
  // of 1.5, a parameter that is true, and null in place of the configuration each raise a
  // TypeError.
  const unfit: [string, Partial<PosVendasHostOptions>, (p: ReturnType<typeof embed>) => Promise<unknown>][] =
    [
      [
        'a profile without its CPF',
        { profile: async () => ({ name: 'Mariana' }) as never },
        (p) => p.profile.getVortanArgs(),
      ],
      [
        'a profile field that is not a text',
        { profile: async () => ({ cpf: '1', phone: 11 }) as never },
        (p) => p.profile.getVortanArgs(),
      ],
      [
        'a fractional fetch interval',
        { nativeConfigs: async () => ({ params: {}, minimumFetchIntervalInSeconds: 1.5 }) },
        (p) => p.config.getNativeConfigs(),
      ],
      [
        'a parameter that is not a text',
        {
          nativeConfigs: async () => ({ params: { flag: true }, minimumFetchIntervalInSeconds: 60 }) as never,
        },
        (p) => p.config.getNativeConfigs(),
      ],
      [
        'no configuration at all',
        { nativeConfigs: async () => null as never },
        (p) => p.config.getNativeConfigs(),
      ],
    ];
  // A TypeError carries no code of its own, so the module sees the default "host-error".
  it.each(unfit)(
    'answers the error map for %s instead of a record the module cannot read',
    async (_, overrides, call) => {
      const peer = embed(overrides);
      await expect(call(peer)).rejects.toMatchObject({ name: 'PlatformError', code: 'host-error' });
    },
  );

  // Apart from the first and last, these messages are well encoded but of the wrong shape: ['x']
  // has one entry where two are needed, the map's key is the number 1, and the stack is the number
  // 3. The shape is checked before the callback is looked at.
  const malformed: [string, string, Uint8Array | null][] = [
    ['bytes that do not decode', HOST_CHANNEL.trackAction, new Uint8Array([13, 5, 7])],
    [
      'an action without its data',
      HOST_CHANNEL.trackAction,
      StandardMessageCodec.instance.encodeMessage(['x']),
    ],
    [
      'a data map keyed by numbers',
      HOST_CHANNEL.trackState,
      StandardMessageCodec.instance.encodeMessage(['p', new Map([[1, 'a']])]),
    ],
    [
      'an error report without its stack',
      HOST_CHANNEL.onError,
      StandardMessageCodec.instance.encodeMessage(['Error: x', 3]),
    ],
    ['no message at all', HOST_CHANNEL.onError, null],
  ];
  // The code differs from "host-error" so the module can tell a request that was refused from a
  // callback that failed.
  it.each(malformed)(
    'answers %s with "invalid-request", calling no callback',
    async (_, channel, message) => {
      const peer = embed();
      expect(errorOf(await peer.raw(channel, message))?.get('code')).toBe('invalid-request');
      for (const callback of [peer.callbacks.onAction, peer.callbacks.onState, peer.callbacks.onError]) {
        expect(callback).not.toHaveBeenCalled();
      }
    },
  );

  // Posts the window message by hand, because the messenger does its own Base64 encoding. The text
  // fails in embedHost, before any channel codec is chosen, yet the reply is still an ordinary
  // error map.
  it('answers a request whose message is not Base64 with "invalid-request"', async () => {
    const peer = embed();
    peer.fromModule({
      kind: WIRE_KIND.request,
      id: '77',
      channel: `${PREFIX}${HOST_CHANNEL.getVortanArgs}`,
      message: '%%',
    });
    // The reply is posted after an await, so it is not there yet when fromModule returns.
    await vi.waitFor(() => expect(peer.toModule).toHaveLength(1));
    const { reply } = peer.toModule[0]!.data as { reply: string };
    expect(errorOf(StandardMessageCodec.instance.decodeMessage(base64ToBytes(reply)))?.get('code')).toBe(
      'invalid-request',
    );
  });

  // One channel has the right prefix and an unknown name, the other a known name under a foreign
  // prefix. Both get a null reply, which is still a reply: the call resolves at once instead of
  // waiting.
  it('does not answer a channel it does not know', async () => {
    const peer = embed();
    await expect(peer.raw('VortanApi.getOther', null)).resolves.toBeNull();
    await expect(peer.messenger.send(`outro.${HOST_CHANNEL.getVortanArgs}`, null)).resolves.toBeNull();
  });

  // No waiting is needed, since these notices are handled within the dispatch. The throw is caught
  // around the callback, so both later settings requests still arrive.
  it("forwards the module's leave and settings requests, and survives a listener that throws", () => {
    const peer = embed({
      onLeave: () => {
        throw new Error('falhou');
      },
    });
    peer.fromModule({ kind: WIRE_KIND.leave });
    peer.fromModule({ kind: WIRE_KIND.openSettings });
    peer.fromModule({ kind: WIRE_KIND.openSettings });
    expect(peer.reportError).toHaveBeenCalledWith(new Error('falhou'));
    expect(peer.callbacks.onOpenSettings).toHaveBeenCalledTimes(2);
  });

  // Each case breaks one condition and keeps the other: the right window with a foreign origin,
  // then the right origin from a foreign window. Either check alone would let one of them through.
  const strangers: [string, string, 'module' | 'other'][] = [
    ['another origin', 'https://outro.example', 'module'],
    ['another frame', MODULE_ORIGIN, 'other'],
  ];
  it.each(strangers)('ignores every message from %s', async (_, origin, from) => {
    const peer = embed();
    // Passing undefined makes fromModule fall back to its default source, the module's window. The
    // other window gets a postMessage mock, so a reply sent to it would be noticed.
    const source = from === 'module' ? undefined : Object.assign(new EventTarget(), { postMessage: vi.fn() });
    const request = {
      kind: WIRE_KIND.request,
      id: '1',
      channel: `${PREFIX}${HOST_CHANNEL.getVortanArgs}`,
      message: null,
    };
    for (const data of [request, { kind: WIRE_KIND.leave }, { kind: WIRE_KIND.openSettings }]) {
      peer.fromModule(data, origin, source);
    }
    // Gives an answer time to show up; checked at once, these expectations could pass while a
    // reply was still on its way.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(peer.callbacks.profile).not.toHaveBeenCalled();
    expect(peer.callbacks.onLeave).not.toHaveBeenCalled();
    expect(peer.callbacks.onOpenSettings).not.toHaveBeenCalled();
    expect(peer.toModule).toEqual([]);
    if (source) expect(source.postMessage).not.toHaveBeenCalled();
  });

  // toModule keeps the target origin of every post, so a state sent to "*" would fail here even
  // though its data matched.
  it('posts the lifecycle to the module origin only', () => {
    const peer = embed();
    peer.host.pause();
    peer.host.resume();
    expect(peer.toModule).toEqual([
      { data: { kind: WIRE_KIND.lifecycle, state: 'paused' }, origin: MODULE_ORIGIN },
      { data: { kind: WIRE_KIND.lifecycle, state: 'resumed' }, origin: MODULE_ORIGIN },
    ]);
  });

  // Fake timers go in before embed(), so the messenger's waiting runs on them. The spies go in
  // after it, so they see nothing of the set-up, just what dispose() does.
  it('leaves no listener after dispose(): calls go unanswered, and nothing more is posted', async () => {
    vi.useFakeTimers();
    const peer = embed();
    const added = vi.spyOn(peer.hostPage, 'addEventListener');
    const removed = vi.spyOn(peer.hostPage, 'removeEventListener');
    peer.host.dispose();
    expect(added).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledWith('message', expect.any(Function));
    // Caught right away and kept as a value, so the rejection is not left unhandled while the
    // clock is moved forward.
    const call = peer.profile.getVortanArgs().catch((e: unknown) => e);
    peer.fromModule({ kind: WIRE_KIND.leave });
    peer.host.pause();
    // Nobody answers any more, so the messenger has to give up by itself; a minute of fake time is
    // enough for that.
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(call).resolves.toMatchObject({ code: 'channel-error' });
    expect(peer.callbacks.profile).not.toHaveBeenCalled();
    expect(peer.callbacks.onLeave).not.toHaveBeenCalled();
    expect(peer.toModule).toEqual([]);
  });

  // Covers the gap that removing the listener cannot close: the request was accepted before
  // dispose(), and its answer comes after. The disposed check just before posting stops it.
  it('drops the reply of a call still being answered when it is disposed', async () => {
    const idle = () => {};
    let answer: (value: null) => void = idle;
    const peer = embed({ profile: () => new Promise((resolve) => (answer = resolve)) });
    void peer.profile.getVortanArgs().catch(() => {});
    // Once answer is no longer idle, the request has reached the profile callback. Disposing
    // earlier would test an unheard request instead of one in progress.
    await vi.waitFor(() => expect(answer).not.toBe(idle));
    peer.host.dispose();
    answer(null);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(peer.toModule).toEqual([]);
  });

  it.each(['*', 'https://modulo.example/module/', 'modulo.example'])(
    'refuses "%s" as the module origin',
    (origin) => {
      expect(() => embed({ moduleOrigin: origin })).toThrow(TypeError);
    },
  );
});

describe('host actions', () => {
  // Valid as it stands: the coordinates lie within 90 and 180 degrees either way and the page is
  // https:. The refused cases below change one field of it.
  const directions = {
    latitude: -23.5617,
    longitude: -46.6559,
    name: 'Perdizes Car Care',
    address: 'Rua Cardoso de Almeida 1200, Perdizes, São Paulo, SP',
    webUrl: 'https://www.openstreetmap.org/directions?route=%3B-23.5617%2C-46.6559',
  };
  // The empty notes are deliberate: each field must be a text, but an empty one is accepted.
  const event = {
    uid: 'pedido-1005@posvendas',
    title: 'Troca de óleo – Perdizes Car Care',
    start: '2026-03-13T08:00:00-03:00',
    end: '2026-03-13T12:00:00-03:00',
    timeZone: 'America/Sao_Paulo',
    location: directions.address,
    notes: '',
  };

  it('hands each action to its callback with its data, and tells the module the host took it', async () => {
    const peer = embed();
    await expect(peer.actions.openDirections(directions)).resolves.toBe('host');
    await expect(peer.actions.openUrl('tel:+5511912345678')).resolves.toBe('host');
    await expect(peer.actions.openUrl('https://oficina.example/')).resolves.toBe('host');
    await expect(peer.actions.addToCalendar(event)).resolves.toBe('host');
    expect(peer.callbacks.onOpenDirections).toHaveBeenCalledWith(directions);
    expect(peer.callbacks.onOpenUrl.mock.calls).toEqual([
      ['tel:+5511912345678'],
      ['https://oficina.example/'],
    ]);
    expect(peer.callbacks.onAddToCalendar).toHaveBeenCalledWith(event);
    // Four actions give exactly four messages, each of them the confirmation, so the host posts
    // nothing else for an action.
    const kinds = peer.toModule.map(({ data }) => (data as { kind: string }).kind);
    expect(kinds).toEqual(Array(4).fill(WIRE_KIND.hostActionDone));
  });

  // Counting the throw as taken keeps the module from carrying out the same action a second time
  // by its own means.
  it('a callback that throws is reported and still counts as taken', async () => {
    const peer = embed({
      onOpenUrl: () => {
        throw new Error('falhou');
      },
    });
    await expect(peer.actions.openUrl('tel:+5511912345678')).resolves.toBe('host');
    expect(peer.reportError).toHaveBeenCalledWith(new Error('falhou'));
  });

  // Each entry fails in the field check that comes before the callbacks: by its address, a
  // latitude that is a text, a missing start, or an unknown type.
  const unsafe: [string, unknown][] = [
    ['a javascript: address', { type: 'open-url', url: 'javascript:alert(1)' }],
    ['a plain http: address', { type: 'open-url', url: 'http://oficina.example/' }],
    [
      'directions to an http: page',
      { type: 'open-directions', directions: { ...directions, webUrl: 'http://x.example/' } },
    ],
    [
      'directions without coordinates',
      { type: 'open-directions', directions: { ...directions, latitude: 'x' } },
    ],
    ['an event without a start', { type: 'add-to-calendar', event: { ...event, start: undefined } }],
    ['an action it does not know', { type: 'open-app', url: 'https://x.example/' }],
  ];
  // A refused action is met with silence instead of an error, and the module's own handling takes
  // over from there.
  it.each(unsafe)(
    'takes no message that carries %s, calling nothing and answering nothing',
    async (_, action) => {
      const peer = embed();
      peer.fromModule({ kind: WIRE_KIND.hostAction, id: '9', action });
      await new Promise((resolve) => setTimeout(resolve, 10));
      for (const callback of [
        peer.callbacks.onOpenDirections,
        peer.callbacks.onOpenUrl,
        peer.callbacks.onAddToCalendar,
      ]) {
        expect(callback).not.toHaveBeenCalled();
      }
      expect(peer.toModule).toEqual([]);
    },
  );
});
