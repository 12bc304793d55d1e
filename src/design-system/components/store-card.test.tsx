// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StoreCard } from './store-card';

afterEach(cleanup);

describe('StoreCard', () => {
  // The hours depend only on whether the lowercased period contains "tarde", so "manha" without
  // its tilde still gets the morning hours. The period line keeps the text's own case and
  // spelling.
  it.each([
    ['Tarde', 'Período Tarde', '13h às 15h'],
    ['tarde', 'Período tarde', '13h às 15h'],
    ['manha', 'Período manha', '08h às 12h'],
    ['Manhã', 'Período Manhã', '08h às 12h'],
    [undefined, 'Período --', null],
  ])('period %j shows %j and the hours %j', (period, periodLine, hours) => {
    render(<StoreCard today={new Date()} period={period} storeName="Oficina Centro" trailing={null} />);
    expect(screen.getByTestId('store-card-period').textContent).toBe(periodLine);
    // With no period the hours element has no test id, so the query finds nothing and the optional
    // chain's undefined becomes the null of the table.
    expect(screen.queryByTestId('store-card-hours')?.textContent ?? null).toBe(hours);
  });

  it('draws the hours in bold', () => {
    render(<StoreCard today={new Date()} period="Tarde" storeName="Oficina" trailing={null} />);
    const runs = [...screen.getByTestId('store-card-hours').children] as HTMLElement[];
    // The middle run is the " às " between the two times; it sets no inline weight, which reads
    // back as an empty string.
    expect(runs.map((run) => run.style.fontWeight)).toEqual(['700', '', '700']);
  });

  // Months count from 0, so 5 is June. The date is built in local time, which keeps it on the 7th
  // in any time zone.
  it.each([
    [new Date(2024, 5, 7, 10), 'Sexta7Junho'],
    [undefined, '--'],
  ])('draws the day %s as %j', (day, text) => {
    render(<StoreCard today={new Date()} day={day} period="Manhã" storeName="Oficina" trailing={null} />);
    expect(screen.getByTestId('store-card-day').textContent).toBe(text);
  });

  it('draws the trailing on the hours line, after the hours', () => {
    render(
      <StoreCard
        today={new Date()}
        storeName="Oficina"
        period="Manhã"
        trailing={<button type="button">Ver Oficina</button>}
      />,
    );
    const corner = screen.getByTestId('store-card-hours').parentElement as HTMLElement;
    expect(corner.lastElementChild?.textContent).toBe('Ver Oficina');
  });
});
