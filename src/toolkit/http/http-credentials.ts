import { Equatable } from '../core/equatable';

/** User name and password for Basic authorization. Prints as its type name, never its values. */
export class HttpCredentials extends Equatable {
  readonly username: string;
  readonly password: string;

  constructor(fields: { readonly username: string; readonly password: string }) {
    super();
    this.username = fields.username;
    this.password = fields.password;
  }

  get typeName() {
    return 'HttpCredentials';
  }

  get props(): readonly unknown[] {
    return [this.username, this.password];
  }
}

/**
 * The "Authorization" header value: "Basic " and the Base64 of the UTF-8 bytes of
 * "username:password". `btoa` alone only takes Latin-1 text, hence the detour through the bytes.
 *
 * @example basicAuthorization(new HttpCredentials({ username: 'ana', password: 'pé' })) // "Basic YW5hOnDDqQ=="
 */
export function basicAuthorization(credentials: HttpCredentials): string {
  const bytes = new TextEncoder().encode(`${credentials.username}:${credentials.password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}
