/*
 * Pins the codec's byte format with fixed examples, then checks it on generated input. The tables
 * fix the exact bytes in both directions, the size encoding at its boundaries and the malformed
 * messages that must fail with `MessageFormatError`. The property tests add that written values
 * read back unchanged, judged by `same`, and that random bytes end in a value or an expected error
 * without running away.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MAX_MESSAGE_BYTES } from './max-message-bytes';
import { MessageFormatError } from './message-format-error';
import { StandardMessageCodec } from './standard-message-codec';
import { VortanApiCodec } from './vortan-api-codec';

const codec = StandardMessageCodec.instance;
const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * A null message encodes to null, which shows up here as an empty list.
 */
const encode = (value: unknown) => Array.from(codec.encodeMessage(value) ?? []);

describe('StandardMessageCodec writes the standard bytes', () => {
  // Padding counts from the message start: a lone float has its type byte at offset 0, so 7 bytes
  // follow up to offset 8, while inside a one-element list the float's type byte is at offset 2
  // and only 5 are needed. -0 goes out as a float because an integer would lose its sign.
  it.each<[string, unknown, number[]]>([
    ['true', true, [1]],
    ['false', false, [2]],
    ['0 as a 32-bit integer', 0, [3, 0, 0, 0, 0]],
    ['-1 as a 32-bit integer', -1, [3, 0xff, 0xff, 0xff, 0xff]],
    ['2^31 - 1 as a 32-bit integer', 2 ** 31 - 1, [3, 0xff, 0xff, 0xff, 0x7f]],
    ['-2^31 as a 32-bit integer', -(2 ** 31), [3, 0, 0, 0, 0x80]],
    ['2^31 as a 64-bit integer', 2 ** 31, [4, 0, 0, 0, 0x80, 0, 0, 0, 0]],
    [
      'the largest safe integer as 64 bits',
      Number.MAX_SAFE_INTEGER,
      [4, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x1f, 0],
    ],
    ['1.5 as a float after 7 padding bytes', 1.5, [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f]],
    ['-0 as a float', -0, [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x80]],
    ['2^53 as a float', 2 ** 53, [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x40, 0x43]],
    ['a text as its UTF-8 length and bytes', 'João', [7, 5, 0x4a, 0x6f, 0xc3, 0xa3, 0x6f]],
    ['an empty text', '', [7, 0]],
    [
      'a list with a float aligned from the message start',
      [1.5],
      [12, 1, 6, 0, 0, 0, 0, 0, /* 1.5 */ 0, 0, 0, 0, 0, 0, 0xf8, 0x3f],
    ],
    [
      'a map as key, value pairs',
      new Map<unknown, unknown>([
        ['a', null],
        [1, true],
      ]),
      [13, 2, 7, 1, 0x61, 0, 3, 1, 0, 0, 0, 1],
    ],
    ['a byte list', bytes(9, 8), [8, 2, 9, 8]],
    ['a 32-bit integer list aligned to 4', new Int32Array([1]), [9, 1, 0, 0, 1, 0, 0, 0]],
    [
      'a 64-bit integer list aligned to 8',
      new BigInt64Array([-1n]),
      [10, 1, 0, 0, 0, 0, 0, 0, ...Array(8).fill(0xff)],
    ],
    [
      'a float list aligned to 8',
      new Float64Array([1.5]),
      [11, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f],
    ],
  ])('%s', (_, value, expected) => {
    expect(encode(value)).toEqual(expected);
    // The same row is read back, so each one pins the reader as well as the writer.
    expect(codec.decodeMessage(bytes(...expected))).toEqual(value);
  });

  it('a null message has no bytes, and no bytes read as null', () => {
    // Only a whole message that is null has no bytes; a null inside a map is written as a 0 byte.
    // An empty byte array is not null and fails to decode.
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
  });

  // Each size sits on an edge: up to 253 takes one byte, 254 to 65,535 the marker 254 and two
  // bytes, and anything larger the marker 255 and four, low byte first.
  it.each([
    [253, [253]],
    [254, [254, 254, 0]],
    [0xffff, [254, 0xff, 0xff]],
    [0x10000, [255, 0, 0, 1, 0]],
  ])('a size of %i is written as %j', (size, sizeBytes) => {
    const encoded = encode('x'.repeat(size));
    expect(encoded.slice(0, 1 + sizeBytes.length)).toEqual([7, ...sizeBytes]);
    // The leading 1 is the type byte; "x" is one byte in UTF-8, so the text adds exactly `size`
    // bytes.
    expect(encoded).toHaveLength(1 + sizeBytes.length + size);
    expect(codec.decodeMessage(new Uint8Array(encoded))).toBe('x'.repeat(size));
  });

  // Refusing beats guessing a format: a caller with an object has to turn it into a `Map` first.
  it.each<[string, unknown]>([
    ['a plain object', { a: 1 }],
    ['a function', () => 1],
    ['a big integer', 1n],
    ['a symbol', Symbol('x')],
  ])('refuses to write %s', (_, value) => {
    expect(() => codec.encodeMessage(value)).toThrow(TypeError);
  });
});

describe('StandardMessageCodec reads bad bytes as a clear error', () => {
  // Claimed sizes must be checked against the bytes left before anything is allocated, or a
  // six-byte message could ask for 4 billion elements. The 64-bit row holds 2^53, one past the
  // largest safe integer. The nested lists take 200,001 bytes, well under the size limit, so it is
  // the depth that has to be refused.
  it.each<[string, number[]]>([
    ['no bytes at all', []],
    ['a 32-bit integer cut short', [3, 1, 0]],
    ['a float without its padding', [6, 0, 0]],
    ['a text longer than what is left', [7, 5, 0x61]],
    ['a size of 2^32 - 1 for a text', [7, 255, 0xff, 0xff, 0xff, 0xff, 0x61]],
    ['a list that claims 4 billion elements', [12, 255, 0xff, 0xff, 0xff, 0xff, 0]],
    ['a map that claims more pairs than bytes', [13, 3, 0, 0, 0, 0]],
    ['a 64-bit integer list larger than what is left', [10, 254, 0xff, 0xff, 0, 0, 0, 0, 0]],
    ['a size byte that is missing', [12]],
    ['an unknown type byte', [99]],
    ['the reserved float-32 list type', [14, 0]],
    ['a custom type the codec does not know', [128, 13, 0]],
    ['text that is not UTF-8', [7, 2, 0xc3, 0x28]],
    ['bytes left after the value', [1, 1]],
    ['a 64-bit integer beyond the safe range', [4, 0, 0, 0, 0, 0, 0, 0x20, 0]],
    [
      'a large integer beyond the safe range',
      [5, 15, ...Array.from('100000000000000', (c) => c.charCodeAt(0))],
    ],
    ['a large integer that is not hexadecimal', [5, 2, 0x7a, 0x7a]],
    ['lists nested beyond reason', [...Array(100_000).fill([12, 1]).flat(), 0]],
  ])('%s', (_, input) => {
    expect(() => codec.decodeMessage(new Uint8Array(input))).toThrow(MessageFormatError);
  });

  it('takes a message of the largest size and refuses one byte more before reading it', () => {
    const text = (size: number) => {
      // The header is 6 bytes: type, marker and a four-byte size. A message of 1,048,576 bytes
      // therefore declares a text of 1,048,570.
      const header = [7, 255, ...new Uint8Array(new Uint32Array([size - 6]).buffer)];
      const message = new Uint8Array(size).fill(0x61);
      message.set(header);
      return message;
    };
    expect(codec.decodeMessage(text(MAX_MESSAGE_BYTES))).toHaveLength(MAX_MESSAGE_BYTES - 6);
    // The extra byte is declared correctly in the header, so the total size is the only reason to
    // fail.
    expect(() => codec.decodeMessage(text(MAX_MESSAGE_BYTES + 1))).toThrow(/larger than 1048576 bytes/);
  });

  it('reads the standard large integer as a number when it is safe', () => {
    // The three bytes are the text "-1f", hexadecimal for -31.
    expect(codec.decodeMessage(bytes(5, 3, 0x2d, 0x31, 0x66))).toBe(-31);
  });
});

/** Equality that tells -0 from 0, sees NaN as itself and compares maps entry by entry in order. */
function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Map && b instanceof Map) {
    // Entries are compared by position rather than looked up, since a key that is itself a list or
    // map comes back as a new object and `get` would not find it.
    const left = [...a];
    const right = [...b];
    return (
      left.length === right.length &&
      left.every(([k, v], i) => same(k, right[i]?.[0]) && same(v, right[i]?.[1]))
    );
  }
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => same(v, b[i]));
  // The constructor must match, so a byte list read back as a 32-bit integer list counts as
  // different even with equal elements.
  if (ArrayBuffer.isView(a) && ArrayBuffer.isView(b) && a.constructor === b.constructor) {
    const left = [...(a as unknown as Iterable<unknown>)];
    const right = [...(b as unknown as Iterable<unknown>)];
    return left.length === right.length && left.every((v, i) => Object.is(v, right[i]));
  }
  return false;
}

/**
 * Lists and maps refer back to `value`, so nesting and keys of any type occur; the small depth and
 * the limit of 5 entries keep the samples short. The number generators overlap on purpose,
 * reaching the 32-bit, 64-bit and float forms.
 */
const standardValue = fc.letrec((tie) => ({
  leaf: fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.maxSafeInteger(),
    fc.double(),
    fc.string({ unit: 'binary' }),
    fc.uint8Array(),
    fc.int32Array(),
    fc.bigInt64Array(),
    fc.float64Array(),
  ),
  list: fc.array(tie('value'), { maxLength: 5 }),
  map: fc.array(fc.tuple(tie('value'), tie('value')), { maxLength: 5 }).map((entries) => new Map(entries)),
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, tie('leaf'), tie('list'), tie('map')),
})).value;

describe('StandardMessageCodec on arbitrary input', () => {
  it('reads back every value of the standard types it writes', () => {
    fc.assert(
      fc.property(standardValue, (value) => {
        // `toEqual` is not used on the values because generated keys and signed zeros need the
        // stricter rules of `same`.
        const decoded = codec.decodeMessage(codec.encodeMessage(value));
        expect(same(decoded, value)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['the standard codec', codec],
    ['a codec with a custom record type', VortanApiCodec.instance],
  ])('%s either reads random bytes or fails with a clear error, quickly', (_, subject) => {
    // Pure noise mostly stops at an unknown type byte, so the second generator draws from bytes
    // that mean something, including the custom type 128.
    const anyBytes = fc.oneof(
      fc.uint8Array({ maxLength: 64 }),
      // Mostly type and size bytes, to reach deeper than pure noise does.
      fc
        .array(fc.constantFrom(0, 1, 3, 6, 7, 12, 13, 128, 254, 255), { maxLength: 64 })
        .map((a) => new Uint8Array(a)),
    );
    fc.assert(
      fc.property(anyBytes, (input) => {
        const started = performance.now();
        try {
          subject.decodeMessage(input);
        } catch (error) {
          // `TypeError` is accepted because well-formed bytes can still hold a record with wrong
          // fields, which the record readers report that way.
          expect(error instanceof MessageFormatError || error instanceof TypeError).toBe(true);
        }
        // Catches a runaway read (nesting, huge sizes), not speed: loose for a loaded machine.
        expect(performance.now() - started).toBeLessThan(2000);
      }),
      { numRuns: 3000 },
    );
  });
});
