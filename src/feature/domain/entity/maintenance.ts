import { Equatable } from '../../../toolkit/core/equatable';
import type { MaintenanceStatus } from './maintenance-status';
import type { Sku } from './sku';
import type { VortanStore } from './vortan-store';

export interface MaintenanceFields {
  readonly id?: string;
  readonly scheduledDate?: Date;
  readonly confirmationDate?: Date;
  readonly finishedDate?: Date;
  readonly status: MaintenanceStatus;
  readonly store?: VortanStore;
  readonly period?: string;
  readonly skus: readonly Sku[];
}

/**
 * One service order of the user. Absent values are `undefined`. The dates and the period take
 * no part in equality.
 */
export class Maintenance extends Equatable {
  /** The order number used when cancelling. */
  readonly id: string | undefined;
  readonly scheduledDate: Date | undefined;
  readonly confirmationDate: Date | undefined;
  /** When the service was finished or, while it is not, when it is expected to be. */
  readonly finishedDate: Date | undefined;
  readonly status: MaintenanceStatus;
  readonly store: VortanStore | undefined;
  readonly period: string | undefined;
  readonly skus: readonly Sku[];

  constructor(fields: MaintenanceFields) {
    super();
    this.id = fields.id;
    this.scheduledDate = fields.scheduledDate;
    this.confirmationDate = fields.confirmationDate;
    this.finishedDate = fields.finishedDate;
    this.status = fields.status;
    this.store = fields.store;
    this.period = fields.period;
    this.skus = fields.skus;
  }

  get typeName() {
    return 'Maintenance';
  }

  get props(): readonly unknown[] {
    return [this.id, this.store, this.status, this.skus];
  }
}
