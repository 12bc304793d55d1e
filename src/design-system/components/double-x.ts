let brl: Intl.NumberFormat | undefined;

// Made on first use: building a pt-BR formatter loads locale data, a cost start-up need not pay.
const currency = () => {
  brl ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
  return brl;
};

/**
 * Brazilian currency text: "R$", a no-break space (U+00A0), then the amount with "." between
 * thousands and "," before exactly two decimals.
 *
 * @example getPrice(1234.5) // "R$ 1.234,50" (the space is U+00A0)
 */
export function getPrice(value: number): string {
  // Some ICU versions put a narrow no-break space after the symbol; the text is always U+00A0.
  return currency().format(value).replace(/R\$\s/u, 'R$\u00a0');
}

/** The price helper on numbers, grouped under one name. */
export const DoubleX = Object.freeze({ getPrice });
