/*
 * Runs the three host APIs against an in-process messenger whose handler plays the host. The first
 * group pins the bytes of requests and replies, written out by hand so that a codec error cannot
 * cancel itself out between writing and reading. The second group runs over the operations and
 * checks how each kind of reply ends: a platform error, a type error, or a null that is allowed.
 * Replies that the real codec would not write come from the faulty codec at the end.
 */
import { describe, expect, it } from 'vitest';
import type { MessageHandler } from './binary-messenger';
import { InProcessMessenger } from './in-process-messenger';
import { NativeConfigArgs } from './native-config-args';
import { PlatformError } from './platform-error';
import { QuorviaAnalyticsApi } from './quorvia-analytics-api';
import { QuorviaNativeConfigApi } from './quorvia-native-config-api';
import { StandardMessageCodec } from './standard-message-codec';
import { VortanApi } from './vortan-api';
import { VortanApiCodec } from './vortan-api-codec';
import { VortanArgs } from './vortan-args';
import type { WriteBuffer } from './write-buffer';

const PREFIX = 'posvendas.host.';

/** A standard text of ASCII characters: type 7, its one-byte length, its bytes. */
const t = (text: string) => [7, text.length, ...Array.from(text, (c) => c.charCodeAt(0))];

/**
 * Registers the handler for one operation only, under the same prefix that the three APIs get. A
 * call to any other operation therefore finds no handler, which the "without a host handler" cases
 * use by registering 'nothing'.
 */
function hostWith(operation: string, handler: MessageHandler) {
  const messenger = new InProcessMessenger();
  messenger.setMessageHandler(`${PREFIX}${operation}`, handler);
  const options = { messenger, channelPrefix: PREFIX };
  return {
    vortan: new VortanApi(options),
    config: new QuorviaNativeConfigApi(options),
    analytics: new QuorviaAnalyticsApi(options),
  };
}

/** A host that checks the request bytes and answers with the given bytes. */
function golden(operation: string, request: number[] | null, reply: number[]) {
  const seen: (number[] | null)[] = [];
  const apis = hostWith(operation, (message) => {
    // Copied to plain numbers so a test can compare with a literal array through `seen()`; a null
    // request stays null, apart from an empty one.
    seen.push(message && Array.from(message));
    return new Uint8Array(reply);
  });
  return { ...apis, seen: () => seen, request };
}

const profile = new VortanArgs('12345678909', 'BRA2E19', 'Ana', 'a@b.co', '11999990000');

describe('each channel sends and reads the exact bytes', () => {
  it('VortanApi.getVortanArgs: a null request, a profile as type 128 and its map', async () => {
    const host = golden(
      'VortanApi.getVortanArgs',
      null,
      [13, 1, ...t('result'), 128, 13, 5]
        .concat(t('cpf'), t('12345678909'), t('licensePlate'), t('BRA2E19'), t('name'), t('Ana'))
        .concat(t('email'), t('a@b.co'), t('phone'), t('11999990000')),
    );
    await expect(host.vortan.getVortanArgs()).resolves.toEqual(profile);
    expect(host.seen()).toEqual([null]);
  });

  it('QuorviaNativeConfigApi.getNativeConfigs: a null request, a snapshot as type 128 and its map', async () => {
    // The interval's four bytes come lowest first: 0x20 + 0x1c * 256 = 32 + 7168 = 7200. The null
    // parameter must survive as an entry with a null value, not disappear.
    const host = golden(
      'QuorviaNativeConfigApi.getNativeConfigs',
      null,
      [13, 1, ...t('result'), 128, 13, 2, ...t('params'), 13, 2]
        .concat(t('after_sales_reschedule_button'), t('TRUE'), t('other'), [0])
        .concat(t('minimumFetchIntervalInSeconds'), [3, 0x20, 0x1c, 0, 0]),
    );
    const snapshot = await host.config.getNativeConfigs();
    expect([...snapshot.params]).toEqual([
      ['after_sales_reschedule_button', 'TRUE'],
      ['other', null],
    ]);
    expect(snapshot.minimumFetchIntervalInSeconds).toBe(7200);
    expect(host.seen()).toEqual([null]);
  });

  it('QuorviaAnalyticsApi.trackState: the page name and an empty map', async () => {
    const host = golden('QuorviaAnalyticsApi.trackState', null, [13, 1, ...t('result'), 0]);
    await host.analytics.trackState('quorvia/garagem/agendamento-servicos', {});
    expect(host.seen()).toEqual([[12, 2, ...t('quorvia/garagem/agendamento-servicos'), 13, 0]]);
  });

  it('QuorviaAnalyticsApi.trackAction: the action and its data map', async () => {
    // An empty reply map counts as success here, just like the explicit null result in the
    // trackState case, because callHost turns both into null.
    const host = golden('QuorviaAnalyticsApi.trackAction', null, [13, 0]);
    await host.analytics.trackAction('adicionouProduto', { 'product.service.name': 'Óleo' });
    // The value is spelled out because `t` handles only ASCII: "Óleo" has four characters but five
    // UTF-8 bytes, and the length on the wire counts bytes.
    expect(host.seen()).toEqual([
      [
        12,
        2,
        ...t('adicionouProduto'),
        13,
        1,
        ...t('product.service.name'),
        7,
        5,
        0xc3,
        0x93,
        0x6c,
        0x65,
        0x6f,
      ],
    ]);
  });

  it('QuorviaAnalyticsApi.onError: the error text and the stack text', async () => {
    const host = golden('QuorviaAnalyticsApi.onError', null, [13, 1, ...t('result'), 0]);
    await host.analytics.onError('Error: x', 'at f (a.js:1:2)');
    expect(host.seen()).toEqual([[12, 2, ...t('Error: x'), ...t('at f (a.js:1:2)')]]);
  });

  // Here the codec does both the writing and the reading, so only the leading type byte is pinned;
  // the exact layout is covered by the hand-written reply above.
  it('a profile written by the profile codec starts with 128 and reads back equal', () => {
    const bytes = VortanApiCodec.instance.encodeMessage(profile);
    expect(bytes?.[0]).toBe(128);
    const read = VortanApiCodec.instance.decodeMessage(bytes) as VortanArgs;
    expect(read).toEqual(profile);
    expect(read.equals(profile)).toBe(true);
  });
});

/**
 * One minimal call for each operation, so the same failure can be tried on all of them. A new
 * operation needs an entry here and one under the same key in `channels`.
 */
const operations = {
  getVortanArgs: (apis: ReturnType<typeof hostWith>) => apis.vortan.getVortanArgs(),
  getNativeConfigs: (apis: ReturnType<typeof hostWith>) => apis.config.getNativeConfigs(),
  trackState: (apis: ReturnType<typeof hostWith>) => apis.analytics.trackState('p', {}),
  trackAction: (apis: ReturnType<typeof hostWith>) => apis.analytics.trackAction('a', {}),
  onError: (apis: ReturnType<typeof hostWith>) => apis.analytics.onError('e', 's'),
};
const channels = {
  getVortanArgs: 'VortanApi.getVortanArgs',
  getNativeConfigs: 'QuorviaNativeConfigApi.getNativeConfigs',
  trackState: 'QuorviaAnalyticsApi.trackState',
  trackAction: 'QuorviaAnalyticsApi.trackAction',
  onError: 'QuorviaAnalyticsApi.onError',
};
type Operation = keyof typeof operations;
const allOperations = Object.keys(operations) as Operation[];

/**
 * Encodes a host reply. The profile codec also serves the other APIs' channels here, because these
 * replies hold only maps, lists, texts, numbers and nulls, and no record.
 */
const reply = (value: unknown) => VortanApiCodec.instance.encodeMessage(value);

describe('call and reply', () => {
  it.each(allOperations)('%s without a host handler fails with "channel-error"', async (operation) => {
    const apis = hostWith('nothing', () => null);
    await expect(operations[operation](apis)).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
    });
  });

  it.each(allOperations)('%s answered null fails with "channel-error"', async (operation) => {
    // The handler exists this time, yet a null reply looks the same to callHost as a missing
    // handler, so the code is the same.
    const apis = hostWith(channels[operation], () => null);
    await expect(operations[operation](apis)).rejects.toMatchObject({ code: 'channel-error' });
  });

  it.each(allOperations)(
    '%s carries the host error: its code, no message and its details',
    async (operation) => {
      const error = new Map<string, unknown>([
        ['code', 'host-busy'],
        ['message', null],
        ['details', [1, 'x']],
      ]);
      const apis = hostWith(channels[operation], () => reply(new Map([['error', error]])));
      // Turns the rejection into a value so that several checks can look at it. Should the call
      // succeed, the instance check below fails.
      const failure = await operations[operation](apis).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(PlatformError);
      expect(failure).toMatchObject({ code: 'host-busy', hostMessage: null, details: [1, 'x'] });
    },
  );

  it('an error with a message keeps it as the error message', async () => {
    const error = new Map([
      ['code', 'E1'],
      ['message', 'Sem sessão'],
    ]);
    const apis = hostWith(channels.getVortanArgs, () => reply(new Map([['error', error]])));
    await expect(apis.vortan.getVortanArgs()).rejects.toMatchObject({ message: 'Sem sessão', details: null });
  });

  // callHost returns null for all three, as a null "error" is no error. The configuration API then
  // refuses that null, while the profile API passes it on, as the next test shows.
  it.each<[string, unknown]>([
    ['an empty map', new Map()],
    ['a null result', new Map([['result', null]])],
    ['a null error beside a null result', new Map([['error', null]])],
  ])('the configuration answered with %s fails with "null-error"', async (_, answer) => {
    const apis = hostWith(channels.getNativeConfigs, () => reply(answer));
    await expect(apis.config.getNativeConfigs()).rejects.toMatchObject({
      code: 'null-error',
      message: 'Host platform returned null value for non-null return value.',
    });
  });

  it('a null profile result is no profile', async () => {
    const apis = hostWith(channels.getVortanArgs, () => reply(new Map([['result', null]])));
    await expect(apis.vortan.getVortanArgs()).resolves.toBeNull();
  });

  // Rows with a wrong reply or error map fail in callHost; the others fail when the record is
  // read. The plain-map profile has every field but lacks the type byte 128, so it does not arrive
  // as a profile. The rows use helpers declared further down, which works because Vitest runs a
  // describe callback after the module has been evaluated.
  it.each<[string, Operation, unknown]>([
    ['a profile without "email"', 'getVortanArgs', recordBytes(new Map([['cpf', '1']]))],
    ['a profile whose phone is null', 'getVortanArgs', profileWith('phone', null)],
    ['a profile whose plate is a number', 'getVortanArgs', profileWith('licensePlate', 7)],
    ['a profile result that is a plain map', 'getVortanArgs', reply(new Map([['result', profile.encode()]]))],
    ['a reply that is not a map', 'trackAction', reply([1, 2])],
    ['an error that is not a map', 'onError', reply(new Map([['error', 'boom']]))],
    ['an error without a code', 'trackState', reply(new Map([['error', new Map([['message', 'm']])]]))],
    [
      'a snapshot without params',
      'getNativeConfigs',
      snapshotBytes(new Map([['minimumFetchIntervalInSeconds', 1]])),
    ],
    [
      'a snapshot with a text interval',
      'getNativeConfigs',
      snapshotWith('minimumFetchIntervalInSeconds', '3600'),
    ],
    [
      'a snapshot with a null interval',
      'getNativeConfigs',
      snapshotWith('minimumFetchIntervalInSeconds', null),
    ],
    [
      'a snapshot with a fractional interval',
      'getNativeConfigs',
      snapshotWith('minimumFetchIntervalInSeconds', 1.5),
    ],
    ['a snapshot with a numeric parameter', 'getNativeConfigs', snapshotWith('params', new Map([['k', 1]]))],
    ['a record type 128 without a map', 'getVortanArgs', new Uint8Array([13, 1, ...t('result'), 128, 0])],
  ])('%s is a type error', async (_, operation, bytes) => {
    const apis = hostWith(channels[operation], () => bytes as Uint8Array);
    await expect(operations[operation](apis)).rejects.toBeInstanceOf(TypeError);
  });
});

/** Whatever map it holds is written as a record of type 128, as a faulty host would. */
class RawRecord {
  constructor(readonly map: Map<string, unknown>) {}
}

/**
 * Writes records with missing or wrongly typed fields, which cannot be made by encoding a real
 * profile or snapshot.
 */
class FaultyHostCodec extends StandardMessageCodec {
  protected override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof RawRecord) {
      buffer.putUint8(128);
      // The type byte must come first, and the map follows as an ordinary value with its own type
      // byte, giving 128, 13 and the entries.
      this.writeValue(buffer, value.map);
    } else {
      super.writeValue(buffer, value);
    }
  }
}

function recordBytes(map: Map<string, unknown>): Uint8Array {
  return new FaultyHostCodec().encodeMessage(new Map([['result', new RawRecord(map)]]))!;
}

/**
 * Starts from a valid profile and spoils a single field, so a refusal can only come from that
 * field.
 */
function profileWith(key: string, value: unknown): Uint8Array {
  const map: Map<string, unknown> = profile.encode();
  map.set(key, value);
  return recordBytes(map);
}

/**
 * Profiles and snapshots both travel as type 128, so the same bytes helper serves both; the API
 * that reads the reply decides which record it expects.
 */
const snapshotBytes = recordBytes;

function snapshotWith(key: string, value: unknown): Uint8Array {
  const map = new NativeConfigArgs(new Map([['k', 'v']]), 3600).encode();
  map.set(key, value);
  return recordBytes(map);
}
