/*
 * Generates host replies for property tests, from sound ones to broken ones. A valid reply is
 * encoded per channel, then cut, padded or altered; other cases are written byte by byte or
 * encoded from a wrongly shaped value. Binary cases end as Base64 with a label, while a missing
 * reply, a non-text and a malformed text bypass the encoding. The oversized length is computed
 * apart from the generator, and a full Base64 text of that length decodes to more than the limit
 * even with two padding characters.
 */
import fc from 'fast-check';
import { RawRecord, SandboxHostCodec } from '../../sandbox/host/panel/sandbox-host-codec';
import { bytesToBase64 } from '../../src/native-api/base64';
import { MAX_MESSAGE_BYTES } from '../../src/native-api/max-message-bytes';
import { NativeConfigArgs } from '../../src/native-api/native-config-args';
import { VortanArgs } from '../../src/native-api/vortan-args';

/** The host channels the module calls, without their prefix. */
export const HOST_CHANNELS = [
  'VortanApi.getVortanArgs',
  'QuorviaNativeConfigApi.getNativeConfigs',
  'QuorviaAnalyticsApi.trackState',
  'QuorviaAnalyticsApi.trackAction',
  'QuorviaAnalyticsApi.onError',
] as const;
/**
 * Derived from the list, so a channel added there joins the type, and `validReply` answers it with
 * a null result until it gets a branch.
 */
export type HostChannel = (typeof HOST_CHANNELS)[number];

/** One reply as a host hands it over: Base64 of the bytes, null for none, or not even a text. */
export interface FuzzReply {
  /**
   * Names how the reply was made; it does not promise that the reply is unreadable.
   */
  readonly kind: string;
  readonly reply: string | null | number;
}

const codec = SandboxHostCodec.instance;
const result = (value: unknown) => new Map([['result', value]]);
/**
 * A plain array, so it spreads into hand-written bytes; its length counts bytes, not characters.
 */
const utf8 = (text: string) => [...new TextEncoder().encode(text)];
/** `{ "result": <value bytes> }` written by hand, for values no codec would write. */
const resultWith = (valueBytes: number[]) => new Uint8Array([13, 1, 7, 6, ...utf8('result'), ...valueBytes]);

/** What a sound host answers on each channel. */
export function validReply(channel: HostChannel): Uint8Array {
  // Each answer sits under the `result` key, even the null one of the channels that return
  // nothing.
  const value =
    channel === 'VortanApi.getVortanArgs'
      ? result(new VortanArgs('12345678909', 'ABC1D23', 'Maria Silva', 'maria@example.com', '11999990000'))
      : channel === 'QuorviaNativeConfigApi.getNativeConfigs'
        ? result(new NativeConfigArgs(new Map([['after_sales_reschedule_button', 'true']]), 3600))
        : result(null);
  return codec.encodeMessage(value) as Uint8Array;
}

const bytesReply = (kind: string, bytes: Uint8Array): FuzzReply => ({ kind, reply: bytesToBase64(bytes) });

/** Replies close to a valid one, and plainly broken ones, for `channel`. */
export function hostReply(channel: HostChannel): fc.Arbitrary<FuzzReply> {
  const valid = validReply(channel);
  // Starting at 1 keeps the first byte in place and a cut reply non-empty; ending at length - 1
  // makes a cut drop at least one byte. `Math.max` keeps the range legal for a one-byte reply.
  const at = fc.integer({ min: 1, max: Math.max(1, valid.length - 1) });
  // Hand-written texts carry their true byte length, so `[0xc3, 0x28]` becomes `7, 2, 0xc3, 0x28`
  // and only the text itself is wrong. A depth of 3 would read `12, 1, 12, 1, 12, 1, 0`.
  return fc.oneof(
    fc.constant(bytesReply('valid', valid)),
    fc.constant<FuzzReply>({ kind: 'no handler', reply: null }),
    at.map((cut) => bytesReply('truncated', valid.slice(0, cut))),
    fc
      .tuple(
        at,
        fc.constantFrom<number[]>([255, 0xff, 0xff, 0xff, 0xff], [255, 0, 0, 0, 0x40], [254, 0xff, 0xff]),
      )
      .map(([index, size]) =>
        bytesReply(
          'oversized size prefix',
          new Uint8Array([...valid.slice(0, index), ...size, ...valid.slice(index)]),
        ),
      ),
    fc.tuple(at, fc.integer({ min: 0, max: 255 })).map(([index, byte]) => {
      // Copied because the other cases share `valid`; writing into it would spoil every later
      // sample.
      const changed = valid.slice();
      // The drawn byte may equal the one already there, so this reply can still be the valid one.
      changed[index] = byte;
      return bytesReply('one byte changed', changed);
    }),
    fc
      .integer({ min: 14, max: 255 })
      .filter((type) => type !== 128)
      .map((type) => bytesReply('unknown type byte', resultWith([type, 0]))),
    fc
      .integer({ min: 200, max: 20_000 })
      .map((depth) => bytesReply('deep nesting', resultWith([...Array(depth).fill([12, 1]).flat(), 0]))),
    fc
      .constantFrom<number[]>([0xc3, 0x28], [0xff], [0xe0, 0xa4], [0xed, 0xa0, 0x80])
      .map((bad) => bytesReply('invalid UTF-8', resultWith([7, bad.length, ...bad]))),
    fc
      .constantFrom<number[]>(
        [4, 0, 0, 0, 0, 0, 0, 0x20, 0],
        [4, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xdf, 0xff],
        [5, 16, ...utf8('7fffffffffffffff')],
      )
      .map((integer) => bytesReply('integer past the safe range', resultWith(integer))),
    fc
      .oneof(
        fc.constant<unknown>(['a list']),
        fc.constant<unknown>(42),
        fc.constant<unknown>(result('a text')),
        fc.constant<unknown>(result(new RawRecord(new Map([['cpf', 12345]])))),
        fc.constant<unknown>(new Map([['error', 'not a map']])),
        fc.constant<unknown>(new Map([['error', new Map([['code', 7]])]])),
        fc.constant<unknown>(
          result(
            new RawRecord(
              new Map<string, unknown>([
                ['params', new Map()],
                ['minimumFetchIntervalInSeconds', 2 ** 53],
              ]),
            ),
          ),
        ),
      )
      .map((value) => bytesReply('wrong shape', codec.encodeMessage(value) as Uint8Array)),
    fc.uint8Array({ minLength: 1, maxLength: 48 }).map((bytes) => bytesReply('random bytes', bytes)),
    fc.string({ maxLength: 24 }).map((text) => ({ kind: 'not Base64', reply: `${text}@` })),
    fc.constant<FuzzReply>({ kind: 'not a text', reply: 12345 }),
  );
}

/** A reply above the size the module takes, built where it is used (it is megabytes long). */
export const OVERSIZED_REPLY_LENGTH = Math.ceil((MAX_MESSAGE_BYTES + 3) / 3) * 4;
