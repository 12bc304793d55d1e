import type { StoreAddress } from '../../domain/entity/store-address';

/** The part, trimmed; a blank part counts as absent. */
function present(part: string | undefined): string | undefined {
  const trimmed = part?.trim();
  return trimmed ? trimmed : undefined;
}

/** One field of the address line, with the separator drawn before it ('' for the first). */
export interface AddressRun {
  readonly separator: string;
  readonly field: string;
}

/**
 * The address as one line: street and number, neighbourhood, city and state. Parts the
 * partner left out (or blank) are skipped with their separator, so a partial address never
 * reads "undefined" or holds stray commas. The complement and postal code are not shown.
 * Each field stays its own run, so the screen can isolate it for bidirectional text: a
 * direction override inside one field must not reorder the others.
 *
 * @example addressText(toAddress(new StoreAddress({ street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'Campinas', state: 'SP' }))) // "Rua A 10, Centro, Campinas, SP"
 * @example addressText(toAddress(new StoreAddress({ street: 'Rua A', city: 'Campinas' }))) // "Rua A, Campinas"
 */
export function toAddress(address: StoreAddress): readonly AddressRun[] {
  const runs: AddressRun[] = [];
  const add = (part: string | undefined, separator: string) => {
    const field = present(part);
    if (field) runs.push({ separator: runs.length === 0 ? '' : separator, field });
  };
  add(address.street, ' ');
  add(address.number, ' ');
  add(address.neighborhood, ', ');
  add(address.city, ', ');
  add(address.state, ', ');
  return runs;
}

/** The line as plain text, as a screen reader or a copy reads it. */
export function addressText(runs: readonly AddressRun[]): string {
  return runs.map((run) => run.separator + run.field).join('');
}
