/** Writes a number of `String`'s exponent form ("1.5e-7") with every digit in place ("0.00000015"). */
function positional(text: string): string {
  const [mantissa = '', exponent = '0'] = text.split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const unsigned = sign ? mantissa.slice(1) : mantissa;
  const point = unsigned.indexOf('.');
  const digits = unsigned.replace('.', '');
  const pointAt = (point < 0 ? unsigned.length : point) + Number(exponent);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}`;
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/**
 * A real number as the partner reads it: the shortest decimal that reads back to the same
 * number, always with a digit after the point, never in exponent form. `String` already gives
 * the shortest digits; whole numbers get ".0" and exponents are written out.
 *
 * @example realNumberText(-46) // "-46.0"
 * @example realNumberText(-23.5) // "-23.5"
 */
export function realNumberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  const plain = text.includes('e') ? positional(text) : text;
  return plain.includes('.') ? plain : `${plain}.0`;
}
