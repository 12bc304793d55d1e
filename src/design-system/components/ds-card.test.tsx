// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DSAssets } from '../assets/ds-assets';
import { DSCard, StringX } from './ds-card';

// The title and the prices are found by fixed test ids, so two cards in the document at once would
// make those lookups fail.
afterEach(cleanup);

/** The drawn title: each run with its text style. */
function titleRuns(): [string, string][] {
  // A title of one run carries the text style on the element itself, while a title of two runs
  // holds them as marked descendants. Both shapes come back as the same list of pairs.
  const title = screen.getByTestId('ds-card-title');
  const runs = title.dataset.textType
    ? [title]
    : [...title.querySelectorAll<HTMLElement>('[data-text-type]')];
  return runs.map((run) => [run.textContent ?? '', run.dataset.textType ?? '']);
}

/**
 * Builds a bookable card in the single-price form; `extra` is spread last, so a test names only
 * the fields it changes. The cast stops the compiler from checking that the merged fields belong
 * together, so a test must pass a matching set, such as `hasVariations` with `maxPrice`.
 */
function card(title: string, extra: Partial<Parameters<typeof DSCard.service>[0]> = {}) {
  return DSCard.service({
    title,
    subtitle: 'Mão de obra inclusa',
    icon: DSAssets.carDisk,
    price: 89.9,
    fullPrice: 120,
    hasVariations: false,
    onTap: () => {},
    ...extra,
  } as Parameters<typeof DSCard.service>[0]);
}

describe('StringX', () => {
  // Text counts as rich when it has both brackets, even in the wrong order, as the third case
  // shows. The normal part then ends before the first "(", its trailing space kept, and the rich
  // part runs to the ")" after it, or is empty if none follows. With one bracket missing the whole
  // text is normal.
  it.each([
    ['Troca de discos (somente mão de obra)', true, 'Troca de discos ', '(somente mão de obra)'],
    ['Alinhamento (dianteiro) e balanceamento', true, 'Alinhamento ', '(dianteiro)'],
    ['Revisão) geral (completa', true, 'Revisão) geral ', ''],
    ['Check-up com leitura eletrônica', false, 'Check-up com leitura eletrônica', ''],
    ['Só abre ( aqui', false, 'Só abre ( aqui', ''],
  ])('%j: rich %s, normal %j, rich part %j', (text, rich, normal, richPart) => {
    expect(StringX.isRichText(text)).toBe(rich);
    expect(StringX.getNormalText(text)).toBe(normal);
    expect(StringX.getRichText(text)).toBe(richPart);
  });
});

describe('DSCard.service title', () => {
  // The explicit tuple type keeps each run a pair of strings; inferred from the table, the runs
  // would widen to plain arrays.
  it.each<[string, string, [string, string][]]>([
    [
      'a parenthesised part at the end',
      'Troca de discos e pastilhas frontal (somente mão de obra)',
      [
        ['Troca de discos e pastilhas frontal ', 'headline4'],
        ['(somente mão de obra)', 'overline'],
      ],
    ],
    [
      'a parenthesised part in the middle leaves out what follows',
      'Alinhamento (dianteiro) e balanceamento',
      [
        ['Alinhamento ', 'headline4'],
        ['(dianteiro)', 'overline'],
      ],
    ],
    [
      'a ")" before the first "(" is drawn whole',
      'Revisão) geral (completa',
      [['Revisão) geral (completa', 'headline4']],
    ],
    ['no brackets', 'Limpeza do sistema de injeção', [['Limpeza do sistema de injeção', 'headline4']]],
  ])('%s', (_name, title, runs) => {
    // With "Revisão) geral (completa" the rich part is empty, so drawing the two parts would lose
    // "(completa"; the expected title is therefore the whole text in one run.
    render(card(title));
    expect(titleRuns()).toEqual(runs);
  });
});

describe('DSCard.service prices', () => {
  // Gives each run as text, style and one visual trait: the decoration if it has one, otherwise
  // the colour. An empty third entry thus means neither was set inline.
  function prices(): [string, string, string][] {
    return [...screen.getByTestId('ds-card-prices').querySelectorAll<HTMLElement>('[data-text-type]')].map(
      (run) => [
        run.textContent ?? '',
        run.dataset.textType ?? '',
        run.style.textDecoration || run.style.color,
      ],
    );
  }

  it('single form: the price in green and the full price struck through', () => {
    // A price of 0 is a real price and must be written out, not treated as absent.
    render(card('Alinhamento', { price: 0, fullPrice: 1234.5 }));
    expect(prices()).toEqual([
      ['R$\u00a00,00', 'body1', '#1e8449'],
      ['R$\u00a01.234,50', 'overline', 'line-through'],
    ]);
  });

  it('range form: from the price to the highest price, uncoloured', () => {
    // The default `fullPrice` of 120 is still passed here, and the expected runs show that the
    // range form leaves it out.
    render(card('Alinhamento', { hasVariations: true, price: 89.9, maxPrice: 150 }));
    expect(prices()).toEqual([
      ['R$\u00a089,90', 'body1', ''],
      ['-', 'body1', ''],
      ['R$\u00a0150,00', 'body1', ''],
    ]);
  });

  // 79.9 and 79.901 differ as numbers but both read 79,90, so the ends have to be compared as
  // written; otherwise the card would show a range from a price to itself.
  it.each([
    ['equal ends', 79.9, 79.9],
    ['ends equal once written in cents', 79.9, 79.901],
  ])('range form with %s: the one price, uncoloured', (_, price, maxPrice) => {
    render(card('Check-up', { hasVariations: true, price, maxPrice }));
    expect(prices()).toEqual([['R$\u00a079,90', 'body1', '']]);
  });

  it('the whole card is one tap target', () => {
    const onTap = vi.fn();
    render(card('Alinhamento', { onTap }));
    // Taps the subtitle and not the button, to show that a click on inner text reaches the card's
    // handler.
    fireEvent.click(screen.getByText('Mão de obra inclusa'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('a service that cannot be booked shows its note in place of the prices and takes no taps', () => {
    const onTap = vi.fn();
    render(card('Alinhamento', { onTap, unavailableText: 'Indisponível' }));
    // The list is read from the same prices element, so an exact match proves that the note
    // replaces both amounts.
    expect(prices()).toEqual([['Indisponível', 'overline', '']]);
    expect(screen.queryByRole('button')).toBeNull();
    // Repeats the tap on the subtitle that works on a bookable card; `onTap` is passed here too,
    // so the note alone has to switch it off.
    fireEvent.click(screen.getByText('Mão de obra inclusa'));
    expect(onTap).not.toHaveBeenCalled();
  });
});
