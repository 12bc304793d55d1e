import type { Sku } from '../../domain/entity/sku';

/**
 * What a service is about: its description, or its type when the description is empty.
 *
 * @example skuDisplayText(checkup) // "Leitura eletrônica da central do motor, …"
 */
export function skuDisplayText(sku: Sku): string {
  return sku.description === '' ? sku.type : sku.description;
}
