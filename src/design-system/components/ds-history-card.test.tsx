// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DSHistoryCard, type DSHistoryCardProps } from './ds-history-card';
import { HistoryStatus } from './history-status';

// The step and pill test ids are looked up over the whole screen, so a card left mounted would add
// its three steps to the next test's list.
afterEach(cleanup);

/**
 * Months count from zero, so 4 is May. The dates are built in local time, the same time the card
 * formats in, so 23:59 still prints as 20/05/2024 in whatever zone the tests run.
 */
const may10 = new Date(2024, 4, 10, 9, 0);
const may12 = new Date(2024, 4, 12, 14, 0);
const may20 = new Date(2024, 4, 20, 23, 59);

/** Each step as "icon colour | label | date line", with "-" for a step not done or no date. */
function steps(): string[] {
  return screen.getAllByTestId('ds-history-card-step').map((step) => {
    const icon = step.querySelector<HTMLElement>('[data-asset]');
    // The tint is read for done steps only; the ink colour of pending steps has its own test
    // below.
    const mark = step.dataset.done === 'true' ? `${icon?.dataset.tint}` : '-';
    const date = step.querySelector('[data-testid="ds-history-card-step-date"]')?.textContent ?? '-';
    const label = step.querySelector('[data-text-type="body2"]')?.textContent;
    return `${mark} | ${label} | ${date}`;
  });
}

/**
 * Leaves out the two props that have no bearing on the steps or the pill, so each row of the table
 * holds just the status and the dates.
 */
function renderCard(props: Omit<DSHistoryCardProps, 'title' | 'onTap'>) {
  render(<DSHistoryCard title="Oficina Centro" onTap={() => {}} {...props} />);
}

/**
 * Written out rather than taken from `DSColors`, so a changed palette value shows up as a failing
 * row.
 */
const ORANGE = '#ff8332';
const GREEN = '#27ae60';

describe('DSHistoryCard', () => {
  // Each row gives the name, the props, the three expected step lines and whether the pill shows.
  // A step can be done through its date or through the status: the canceled row has its first step
  // done because `scheduledDate` is set, and orange because of the status, while the scheduled row
  // has its second step done with no date at all and its first still pending.
  it.each<[string, Omit<DSHistoryCardProps, 'title' | 'onTap'>, string[], boolean]>([
    [
      'canceled with only the scheduled date',
      { status: HistoryStatus.canceled, scheduledDate: may10 },
      [
        `${ORANGE} | Solicitação de agendamento | 10/05/2024`,
        '- | Agendamento confirmado | -',
        '- | Serviço realizado | -',
      ],
      true,
    ],
    [
      'scheduled with no dates',
      { status: HistoryStatus.scheduled },
      [
        '- | Solicitação de agendamento | -',
        `${GREEN} | Agendamento confirmado | -`,
        '- | Serviço realizado | -',
      ],
      false,
    ],
    [
      'requested with a finished date',
      { status: HistoryStatus.requested, scheduledDate: may10, finishedDate: may20 },
      [
        `${GREEN} | Solicitação de agendamento | 10/05/2024`,
        '- | Agendamento confirmado | -',
        '- | Serviço realizado | Previsão 20/05/2024',
      ],
      false,
    ],
    [
      'requested with a confirmation date',
      { status: HistoryStatus.requested, scheduledDate: may10, confirmationDate: may12 },
      [
        `${GREEN} | Solicitação de agendamento | 10/05/2024`,
        `${GREEN} | Agendamento confirmado | 12/05/2024`,
        '- | Serviço realizado | -',
      ],
      false,
    ],
    [
      'finished with every date',
      { status: HistoryStatus.finished, scheduledDate: may10, confirmationDate: may12, finishedDate: may20 },
      [
        `${GREEN} | Solicitação de agendamento | 10/05/2024`,
        `${GREEN} | Agendamento confirmado | 12/05/2024`,
        `${GREEN} | Serviço realizado | 20/05/2024`,
      ],
      false,
    ],
    [
      'idle with no dates',
      { status: HistoryStatus.idle },
      ['- | Solicitação de agendamento | -', '- | Agendamento confirmado | -', '- | Serviço realizado | -'],
      false,
    ],
  ])('%s', (_name, props, expected, canceledPill) => {
    renderCard(props);
    expect(steps()).toEqual(expected);
    // A missing pill makes the optional chain yield undefined; `?? null` turns that into the null
    // that `toBe` compares with.
    expect(screen.queryByTestId('ds-history-card-canceled')?.textContent ?? null).toBe(
      canceledPill ? 'Cancelado' : null,
    );
  });

  it('steps not done show the empty circle in ink', () => {
    renderCard({ status: HistoryStatus.idle });
    const icons = screen
      .getAllByTestId('ds-history-card-step')
      .map((step) => step.querySelector<HTMLElement>('[data-asset]'));
    // With the idle status and no dates all three steps are pending, so the same asset and tint
    // are expected three times.
    expect(icons.map((icon) => `${icon?.dataset.asset} ${icon?.dataset.tint}`)).toEqual(
      Array(3).fill('circleOutline #2e2d37'),
    );
  });

  it('the arrow opens the order once, and so does a tap on the card', () => {
    const onTap = vi.fn();
    render(<DSHistoryCard title="Oficina Centro" status={HistoryStatus.requested} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ver pedido: Oficina Centro' }));
    // The click bubbles from the button up through the article, so a single call also shows that
    // no element around the button runs `onTap` a second time.
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'Oficina Centro' })).toBeTruthy();
  });
});
