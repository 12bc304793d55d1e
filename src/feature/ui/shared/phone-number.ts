/** A Brazilian phone number the module can show and dial. */
export interface PhoneNumber {
  /** "(11) 91234-5678" or "(11) 1234-5678". */
  readonly display: string;
  /** "tel:+5511912345678": what the host's dialler takes. */
  readonly telUrl: string;
}

/**
 * Reads a workshop's phone number as the partner wrote it: everything that is not a digit goes,
 * then the country code 55 when it leads a number that is longer than a national one; what is
 * left must be a national number of 10 digits (area code and 8) or 11 (area code and a 9-digit
 * mobile), whose area code does not start with 0. Anything else reads as no number, so the screen offers no call. The 55 stays when it
 * is the area code itself (Santa Maria's "55 3333-4444").
 *
 * @example readPhoneNumber('+55 (11) 91234-5678') // { display: '(11) 91234-5678', telUrl: 'tel:+5511912345678' }
 * @example readPhoneNumber('1133334444') // { display: '(11) 3333-4444', telUrl: 'tel:+551133334444' }
 * @example readPhoneNumber('3333-4444') // undefined
 */
export function readPhoneNumber(text: string | null | undefined): PhoneNumber | undefined {
  if (typeof text !== 'string') return undefined;
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('55') && (digits.length === 12 || digits.length === 13)) digits = digits.slice(2);
  // No area code starts with 0: there it is the trunk prefix, and what follows is another line.
  if ((digits.length !== 10 && digits.length !== 11) || digits.startsWith('0')) return undefined;
  const area = digits.slice(0, 2);
  const local = digits.slice(2);
  const cut = local.length - 4;
  return {
    display: `(${area}) ${local.slice(0, cut)}-${local.slice(cut)}`,
    telUrl: `tel:+55${digits}`,
  };
}
