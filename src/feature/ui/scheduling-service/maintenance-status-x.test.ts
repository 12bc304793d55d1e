/*
 * Pins down how an order's status turns into what the user reads: a line of text, three progress
 * bars, the day shown and the forecast under the last step. The tables list the expected result
 * for each status by name, so a change in one mapping fails only its own row.
 */
import { describe, expect, it } from 'vitest';
import { Maintenance } from '../../domain/entity/maintenance';
import { MaintenanceStatus } from '../../domain/entity/maintenance-status';
import { MaintenanceStatusX, MaintenanceX } from './maintenance-status-x';
import { finalStepLabel } from './scheduling-service-screen';

// A cancelled order is the odd row: its first two bars show a problem, while the last stays empty
// because the service never took place.
describe('MaintenanceStatusX', () => {
  it.each([
    ['idle', 'Verificando agendamento', 'success', 'empty', 'empty'],
    ['requested', 'Confirmando agendamento', 'success', 'empty', 'empty'],
    ['scheduled', 'Agendamento confirmado', 'success', 'success', 'empty'],
    ['finished', 'Serviço finalizado', 'success', 'success', 'success'],
    ['canceled', 'Agendamento cancelado', 'problem', 'problem', 'empty'],
  ] as const)('%s reads "%s" with bars %s, %s, %s', (name, info, first, second, third) => {
    // The row's name is also the key of the status, so a renamed status breaks here.
    const status = MaintenanceStatus[name];
    expect(MaintenanceStatusX.statusInfo(status)).toBe(info);
    // The bars are compared through their string form, which carries the _BarStatus prefix.
    expect(
      [
        MaintenanceStatusX.initialBarStatus(status),
        MaintenanceStatusX.barStatus(status),
        MaintenanceStatusX.finalBarStatus(status),
      ].map(String),
    ).toEqual([`_BarStatus.${first}`, `_BarStatus.${second}`, `_BarStatus.${third}`]);
  });
});

describe('MaintenanceX.day', () => {
  // Months count from zero, so these are 10 and 12 March 2026. The two dates differ so that a
  // mix-up shows.
  const scheduledDate = new Date(2026, 2, 10, 9);
  const finishedDate = new Date(2026, 2, 12, 17);
  it.each([
    ['idle', scheduledDate],
    ['requested', scheduledDate],
    ['scheduled', scheduledDate],
    ['finished', finishedDate],
    ['canceled', scheduledDate],
  ] as const)('a %s order shows its %s', (name, expected) => {
    // Both dates are set for every status, so the choice depends on the status alone and not on
    // which date happens to exist.
    const order = new Maintenance({ status: MaintenanceStatus[name], scheduledDate, finishedDate, skus: [] });
    expect(MaintenanceX.day(order)).toBe(expected);
  });
});

describe('finalStepLabel', () => {
  it('forecasts the scheduled day, or leaves the forecast line empty', () => {
    // One minute before midnight, local time, must still print the 5th; a conversion to UTC could
    // move the day.
    expect(finalStepLabel(new Date(2026, 0, 5, 23, 59))).toBe('Serviço realizado\nPrevisão 05/01/2026');
    // Without a date the label keeps its second line, including the trailing space after the word.
    expect(finalStepLabel(undefined)).toBe('Serviço realizado\nPrevisão ');
  });
});
