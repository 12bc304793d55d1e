import { MaintenanceStatus } from '../../domain/entity/maintenance-status';
import { OrderRecord } from '../../domain/entity/order-record';
import { type DecisionReading, UNREADABLE_RECORD_POLICY } from '../model/unreadable-record-policy';
import { maintenanceStatus } from './maintenance-mapper';

type Reader = (value: unknown) => unknown;

const READERS: Readonly<Record<DecisionReading, Reader>> = {
  idAsText: (value) => {
    if (typeof value === 'string') return value;
    // An integer id that a partner wrote as a number is still the order it names.
    if (Number.isSafeInteger(value)) return String(value);
    return undefined;
  },
  unreadableStatusBlocksBooking: (value): MaintenanceStatus | undefined => {
    if (value === null || value === undefined) return MaintenanceStatus.idle;
    return typeof value === 'string' ? maintenanceStatus(value) : undefined;
  },
  variationIds: (value): readonly number[] | undefined => {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) return undefined;
    const ids: number[] = [];
    for (const service of value) {
      const variations = isObject(service) ? service.Variacoes : undefined;
      if (!Array.isArray(variations)) return undefined;
      for (const variation of variations) {
        const id = isObject(variation) ? variation.ID : undefined;
        if (!Number.isSafeInteger(id)) return undefined;
        ids.push(id as number);
      }
    }
    return ids;
  },
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const { ID, Status, SKUs } = UNREADABLE_RECORD_POLICY.Pedidos.decisions;

/**
 * What the decisions read of each element of a history answer, every element included: those
 * the history cannot draw, and those that are not even objects (their status cannot be read).
 */
export class OrderRecordMapper {
  static mapFromListResponse(body: readonly unknown[]): OrderRecord[] {
    return body.map((element) => {
      if (!isObject(element)) return new OrderRecord({});
      return new OrderRecord({
        id: READERS[ID](element.ID) as string | undefined,
        status: READERS[Status](element.Status) as MaintenanceStatus | undefined,
        variationIds: READERS[SKUs](element.SKUs) as readonly number[] | undefined,
      });
    });
  }
}
