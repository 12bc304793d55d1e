import { HistoryStatus } from '../../../design-system/components/history-status';
import type { MaintenanceStatus } from '../../domain/entity/maintenance-status';

/** The history card's status of the same name as the order's. */
function toHistoryStatus(status: MaintenanceStatus): HistoryStatus {
  return HistoryStatus[status.name];
}

/** How the history screen shows an order's status. */
export const MaintenanceStatusX = Object.freeze({ toHistoryStatus });
