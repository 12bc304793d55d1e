// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DSSelectedService, type SelectedServiceDetail } from './ds-selected-service';

afterEach(cleanup);

/**
 * Has no prices on purpose: the scheduled test uses it to reach the fallback to 0.
 */
const alignment: SelectedServiceDetail = { name: 'Alinhamento', type: 'Alinhamento e balanceamento' };
const injection: SelectedServiceDetail = {
  name: 'Limpeza de bicos',
  type: 'Limpeza do sistema de injeção',
  discountPrice: 99.9,
  price: 150,
};

describe('DSSelectedService', () => {
  // The plural starts above one service, so an empty list takes the singular heading just as a
  // single service does.
  it.each([
    [[alignment, injection], false, 'Serviços selecionados'],
    [[alignment, injection], true, 'Serviços agendados'],
    [[alignment], false, 'Serviço selecionado'],
    [[alignment], true, 'Serviço agendado'],
    [[], false, 'Serviço selecionado'],
  ])('%j scheduled %s is headed %j', (services, isScheduled, heading) => {
    render(<DSSelectedService services={services} isScheduled={isScheduled} />);
    expect(screen.getByRole('heading').textContent).toBe(heading);
  });

  it('chosen services are rows of their icon and name, in order', () => {
    render(
      <DSSelectedService
        services={[injection, { name: 'Outro', type: 'Desconhecido' }]}
        isScheduled={false}
      />,
    );
    // Each row becomes a pair of icon asset and text. The icon adds no text of its own, so the
    // item's whole text is the service name.
    const rows = screen
      .getAllByRole('listitem')
      .map((item) => [item.querySelector('[data-asset]')?.getAttribute('data-asset'), item.textContent]);
    // An unknown type falls back to the carCheckup icon instead of leaving the row without one.
    expect(rows).toEqual([
      ['nozzleCleaning', 'Limpeza de bicos'],
      ['carCheckup', 'Outro'],
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('scheduled services are priced cards, not controls, an absent price counting as 0', () => {
    render(<DSSelectedService services={[injection, alignment]} isScheduled />);
    const rows = screen.getAllByTestId('ds-card-prices');
    // The aria-hidden part holds the drawn prices, discounted one first; the element before it
    // holds the sentence for screen readers, checked further down.
    const shown = rows.map((row) =>
      [...(row.querySelector('[aria-hidden]')?.children ?? [])].map((price) => price.textContent),
    );
    // The space after R$ is a no-break space, so a plain space here would not match. A
    // discountPrice of 99.9 is padded to 99,90.
    expect(shown).toEqual([
      ['R$\u00a099,90', 'R$\u00a0150,00'],
      ['R$\u00a00,00', 'R$\u00a00,00'],
    ]);
    // Read as one offer, the old price first.
    expect(rows.map((row) => row.firstElementChild?.textContent)).toEqual([
      'de R$\u00a0150,00 por R$\u00a099,90',
      'de R$\u00a00,00 por R$\u00a00,00',
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
