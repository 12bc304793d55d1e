import { describe, expect, it } from 'vitest';
import { readPhoneNumber } from './phone-number';

describe('readPhoneNumber', () => {
  const readable: [string, string, string][] = [
    ['(11) 91234-5678', '(11) 91234-5678', 'tel:+5511912345678'],
    ['(11) 3333-4444', '(11) 3333-4444', 'tel:+551133334444'],
    ['11912345678', '(11) 91234-5678', 'tel:+5511912345678'],
    ['+55 11 91234 5678', '(11) 91234-5678', 'tel:+5511912345678'],
    ['55 (21) 2222-3333', '(21) 2222-3333', 'tel:+552122223333'],
    // The area code 55 itself stays: there is no country code in front of it.
    ['(55) 3333-4444', '(55) 3333-4444', 'tel:+555533334444'],
    ['(55) 99999-8888', '(55) 99999-8888', 'tel:+5555999998888'],
  ];
  it.each(readable)('reads %j as %s, dialled as %s', (text, display, telUrl) => {
    expect(readPhoneNumber(text)).toEqual({ display, telUrl });
  });

  const malformed: [string, string | null | undefined][] = [
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['letters only', 'sem telefone'],
    ['too short', '3333-4444'],
    ['nine digits', '119123456'],
    ['too long', '(11) 91234-56789'],
    ['twelve digits without the country code', '011912345678'],
    ['the country code alone', '+55'],
    // No area code starts with 0: a leading 0 is the trunk prefix, and dialling what is left would reach another line.
    ['a trunk prefix in front of the area code', '011.3333.4444'],
    ['an area code of 0', '(01) 3333-4444'],
    ['thirteen digits that do not start with the country code', '4411912345678'],
  ];
  it.each(malformed)('reads %s as no number', (_, text) => {
    expect(readPhoneNumber(text)).toBeUndefined();
  });
});
