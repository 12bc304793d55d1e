/*
 * Checks that the seeded histories are chronologically consistent, both within one order and
 * across the orders of one CPF. Dates given as days ago are negated so that the moments share one
 * axis, where today is 0 and the past is negative.
 */
import { describe, expect, it } from 'vitest';
import { SEED_ORDERS } from './partner-seed';

/** The seeded moments of an order, in days from today; absent ones left out. */
function moments(order: (typeof SEED_ORDERS)[number]): [string, number][] {
  // The entries stand in the expected sequence and must not be sorted here, since the test
  // compares them with a sorted copy.
  const found: [string, number | null][] = [
    ['ordered', -order.orderedDaysAgo],
    ['confirmed', order.confirmedDaysAgo === null ? null : -order.confirmedDaysAgo],
    ['canceled', order.canceledDaysAgo === null ? null : -order.canceledDaysAgo],
    ['scheduled', order.scheduledInDays],
    ['finished', order.finishedInDays],
  ];
  return found.filter((entry): entry is [string, number] => entry[1] !== null);
}

describe('the seeded orders', () => {
  it.each(SEED_ORDERS.map((order) => [order.id, order] as const))(
    'order %s happens in a plausible order: requested, then confirmed or cancelled, then the day, then finished',
    (_, order) => {
      const days = moments(order).map(([, day]) => day);
      // Equal days pass: order 1001 gives -120, -118, -115, -115.
      expect(days).toEqual([...days].sort((a, b) => a - b));
      if (order.status === 'Finalizado') expect(order.finishedInDays).toBeLessThanOrEqual(0);
      if (order.canceledDaysAgo !== null) expect(order.confirmedDaysAgo).toBeNull();
    },
  );

  it('lists each history oldest first, as the partner does', () => {
    for (const cpf of new Set(SEED_ORDERS.map((order) => order.cpf))) {
      const ordered = SEED_ORDERS.filter((order) => order.cpf === cpf).map((order) => -order.orderedDaysAgo);
      expect(ordered).toEqual([...ordered].sort((a, b) => a - b));
    }
  });
});
