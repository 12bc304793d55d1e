/** Cuts a run of digits into groups of three from the right: "1234567" gives "1.234.567". */
function groupThousands(digits: string): string {
  const first = digits.length % 3 || 3;
  let grouped = digits.slice(0, first);
  for (let index = first; index < digits.length; index += 3) grouped += `.${digits.slice(index, index + 3)}`;
  return grouped;
}

/**
 * A money amount the Brazilian way, with two decimals and no currency symbol. Rounds the exact
 * value the double holds, an exact half upwards: 0.125 gives "0,13" but 2.675, held as a little
 * less, gives "2,67". A negative amount that rounds to zero keeps its sign: -0.004 gives "-0,00".
 *
 * @example maskCurrency(1234567.891) // "1.234.567,89"
 */
export function maskCurrency(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const negative = value < 0;
  const magnitude = Math.abs(value);
  // toFixed rounds the exact binary value; from 1e21 it switches to exponent form, but such
  // doubles are whole numbers and BigInt writes all their digits.
  const fixed = magnitude < 1e21 ? magnitude.toFixed(2) : `${BigInt(magnitude)}.00`;
  const [integer = '', fraction = ''] = fixed.split('.');
  return `${negative ? '-' : ''}${groupThousands(integer)},${fraction}`;
}
