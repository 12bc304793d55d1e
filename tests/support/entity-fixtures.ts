/*
 * Builds small, valid domain entities from defaults that nest: an order gets a store and a sku,
 * and that sku gets a variation. Default arguments are evaluated on each call, so two calls share
 * no default objects. A history is derived from the orders it is given, so its records cannot
 * drift from them.
 */
import { Maintenance } from '../../src/feature/domain/entity/maintenance';
import { MaintenanceHistory } from '../../src/feature/domain/entity/maintenance-history';
import { MaintenanceStatus } from '../../src/feature/domain/entity/maintenance-status';
import { OrderRecord } from '../../src/feature/domain/entity/order-record';
import { SelectedSku } from '../../src/feature/domain/entity/selected-sku';
import { Sku } from '../../src/feature/domain/entity/sku';
import { SkuVariation } from '../../src/feature/domain/entity/sku-variation';
import { StoreAddress } from '../../src/feature/domain/entity/store-address';
import { VortanStore } from '../../src/feature/domain/entity/vortan-store';

/** Small entities for state-holder tests. */
export function aVariation(id = 11): SkuVariation {
  return new SkuVariation({ id, name: `Variação ${id}`, price: 200, discountPrice: 180 });
}

export function aSku(name = 'Troca de óleo', variations = [aVariation()]): Sku {
  return new Sku({ id: 1, name, category: 'Manutenção', description: '', type: 'oleo', variations });
}

/**
 * Passing `undefined` for the variation still selects the default, 11. The sku lists its own
 * variation 11 whatever is passed.
 */
export function aSelectedSku(
  name = 'Troca de óleo',
  variation: SkuVariation | undefined = aVariation(),
): SelectedSku {
  return new SelectedSku({ sku: aSku(name), variation });
}

/**
 * Without a distance the store carries `undefined`, not 0.
 */
export function aStore(id = 7, distance?: number): VortanStore {
  return new VortanStore({ id, name: `Oficina ${id}`, distance, address: new StoreAddress(), photos: [] });
}

export function aMaintenance(id = '100'): Maintenance {
  return new Maintenance({ id, status: MaintenanceStatus.requested, store: aStore(), skus: [aSku()] });
}

/** A history of `orders` as the partner sent them, each read by the decisions as it is drawn. */
export function aHistory(orders: readonly Maintenance[]): MaintenanceHistory {
  // Records follow the order of `orders`, and variation ids are flattened across skus:
  // `aMaintenance()` gives `[11]`. An empty list gives an empty history.
  return new MaintenanceHistory({
    orders,
    records: orders.map(
      (order) =>
        new OrderRecord({
          id: order.id,
          status: order.status,
          variationIds: order.skus.flatMap((sku) => sku.variations.map((variation) => variation.id)),
        }),
    ),
  });
}
