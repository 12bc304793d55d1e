import { ServiceDetail } from '../../domain/entity/service-detail';
import type { Sku } from '../../domain/entity/sku';
import type { SkuVariation } from '../../domain/entity/sku-variation';

/**
 * The services of a booking as its summaries show them: each with the chosen variation's
 * prices and, when the service offers several variations, the chosen one's name, so that the
 * user sees which of them ("SUV e caminhonete") is booked.
 *
 * @example bookedServices([alignment], suv) // [ServiceDetail(name: "Alinhamento…", variation: "SUV e caminhonete")]
 */
export function bookedServices(skus: readonly Sku[], variation: SkuVariation): ServiceDetail[] {
  return skus.map(
    (sku) =>
      new ServiceDetail({
        name: sku.name,
        type: sku.type,
        discountPrice: variation.discountPrice,
        price: variation.price,
        variation:
          sku.variations.length > 1 && !sameName(variation.name, sku.name) ? variation.name : undefined,
      }),
  );
}

// A variation named as its service ("Check-up completo" of "Check-up completo") tells nothing
// the service's name does not, and would print the name twice.
function sameName(one: string, other: string): boolean {
  return one.trim().localeCompare(other.trim(), 'pt-BR', { sensitivity: 'base' }) === 0;
}

/** One booked service in a line: its name, then its variation's when it has one to tell. */
export function bookedServiceLine(service: ServiceDetail): string {
  return service.variation ? `${service.name} · ${service.variation}` : service.name;
}
