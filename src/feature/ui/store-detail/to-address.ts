import type { StoreAddress } from '../../domain/entity/store-address';

/** The part, trimmed; a blank part counts as absent. */
function present(part: string | undefined): string | undefined {
  const trimmed = part?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * The address as one line: street and number, neighbourhood, city and state. Parts the
 * partner left out (or blank) are skipped with their separator, so a partial address never
 * reads "undefined" or holds stray commas. The complement and postal code are not shown.
 *
 * @example toAddress(new StoreAddress({ street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'Campinas', state: 'SP' })) // "Rua A 10, Centro, Campinas, SP"
 * @example toAddress(new StoreAddress({ street: 'Rua A', city: 'Campinas' })) // "Rua A, Campinas"
 */
export function toAddress(address: StoreAddress): string {
  const streetLine = [present(address.street), present(address.number)].filter(Boolean).join(' ');
  return [streetLine, present(address.neighborhood), present(address.city), present(address.state)]
    .filter(Boolean)
    .join(', ');
}
