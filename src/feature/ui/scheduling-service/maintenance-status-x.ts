import { enumeration, type MemberOf } from '../../../toolkit/core/enumeration';
import type { Maintenance } from '../../domain/entity/maintenance';
import { MaintenanceStatus } from '../../domain/entity/maintenance-status';

/** How one bar of an order's progress is drawn. */
export const _BarStatus = enumeration('_BarStatus', ['success', 'problem', 'empty'] as const);
export type _BarStatus = MemberOf<typeof _BarStatus>;

interface StatusRow {
  readonly statusInfo: string;
  readonly initialBarStatus: _BarStatus;
  readonly barStatus: _BarStatus;
  readonly finalBarStatus: _BarStatus;
}

const { success, problem, empty } = _BarStatus;

const ROWS: Readonly<Record<MaintenanceStatus['name'], StatusRow>> = {
  idle: {
    statusInfo: 'Verificando agendamento',
    initialBarStatus: success,
    barStatus: empty,
    finalBarStatus: empty,
  },
  requested: {
    statusInfo: 'Confirmando agendamento',
    initialBarStatus: success,
    barStatus: empty,
    finalBarStatus: empty,
  },
  scheduled: {
    statusInfo: 'Agendamento confirmado',
    initialBarStatus: success,
    barStatus: success,
    finalBarStatus: empty,
  },
  finished: {
    statusInfo: 'Serviço finalizado',
    initialBarStatus: success,
    barStatus: success,
    finalBarStatus: success,
  },
  canceled: {
    statusInfo: 'Agendamento cancelado',
    initialBarStatus: problem,
    barStatus: problem,
    finalBarStatus: empty,
  },
};

/** How the order screen shows a status: its text and its three bars. */
export const MaintenanceStatusX = Object.freeze({
  statusInfo: (status: MaintenanceStatus): string => ROWS[status.name].statusInfo,
  initialBarStatus: (status: MaintenanceStatus): _BarStatus => ROWS[status.name].initialBarStatus,
  barStatus: (status: MaintenanceStatus): _BarStatus => ROWS[status.name].barStatus,
  finalBarStatus: (status: MaintenanceStatus): _BarStatus => ROWS[status.name].finalBarStatus,
});

export const MaintenanceX = Object.freeze({
  /** The day the order screen shows: when the service was done for a finished order, else the booked day. */
  day: (order: Maintenance): Date | undefined =>
    order.status === MaintenanceStatus.finished ? order.finishedDate : order.scheduledDate,
});
