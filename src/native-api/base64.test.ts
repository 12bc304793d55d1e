/*
 * Checks which texts the Base64 reader accepts, and that bad or oversized ones end in a
 * MessageFormatError.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { MAX_MESSAGE_BYTES } from './max-message-bytes';
import { MessageFormatError } from './message-format-error';

describe('base64ToBytes', () => {
  it.each<[string, number[]]>([
    ['', []],
    ['AA==', [0]],
    ['AAE=', [0, 1]],
    ['AAEC', [0, 1, 2]],
    ['+/+/', [0xfb, 0xff, 0xbf]],
  ])('reads "%s"', (text, expected) => {
    expect(base64ToBytes(text)).toEqual(new Uint8Array(expected));
  });

  // Apart from the first, these texts have a length divisible by four, so the character checks
  // must refuse them. In 'A===' at most two signs count as padding, and the one at index 1 fails
  // as a digit.
  it.each([
    ['a length that is not a multiple of four', 'AAA'],
    ['padding in the middle', 'AA==AAAA'],
    ['three padding characters', 'A==='],
    ['the URL-safe alphabet', 'AA-_'],
    ['white space', 'AA A'],
    ['a character beyond ASCII', 'AAAé'],
  ])('refuses %s', (_, text) => {
    expect(() => base64ToBytes(text)).toThrow(MessageFormatError);
  });

  it('refuses a value that is not a text', () => {
    expect(() => base64ToBytes(42 as unknown as string)).toThrow(MessageFormatError);
  });

  it('reads a reply of the largest size, and refuses a larger one before decoding it', () => {
    const largest = bytesToBase64(new Uint8Array(MAX_MESSAGE_BYTES).fill(7));
    expect(base64ToBytes(largest)).toHaveLength(MAX_MESSAGE_BYTES);
    // Large enough to overflow the stack of a backtracking pattern, and refused by size alone.
    const huge = 'A'.repeat(4 * 1024 * 1024);
    expect(() => base64ToBytes(huge)).toThrow(/larger than 1048576 bytes/);
    // The largest text has 1398104 characters (349526 groups of four), so four more exceed the
    // limit.
    expect(() => base64ToBytes(`${largest}AAAA`)).toThrow(MessageFormatError);
  });

  it('finds a misplaced padding at the end of a text of the largest size', () => {
    // Exactly the largest length, so the size check lets it through. The last character is no
    // padding, hence the scan runs almost to the end before it meets the "=".
    const bad = `${'A'.repeat(Math.ceil(MAX_MESSAGE_BYTES / 3) * 4 - 4)}AA=A`;
    expect(() => base64ToBytes(bad)).toThrow('The message is not valid Base64.');
  });
});
