/** A typed key of the container; interfaces and their tokens share a name. */
export interface Token<T> {
  readonly name: string;
  /** Only carries the type; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

/** What a registration may be keyed by: a token, or a class standing for its own instances. */
export type Key<T> = Token<T> | (abstract new (...args: never[]) => T);

type Builder<T> = (container: Container) => T;

type Registration =
  | { kind: 'factory'; build: Builder<unknown> }
  | { kind: 'lazySingleton'; build: Builder<unknown>; instance?: { value: unknown } }
  | { kind: 'singleton'; value: unknown };

export interface RegistrationOptions {
  instanceName?: string;
}

const UNNAMED = '';

/**
 * A service locator with factory, lazy singleton and singleton registrations, each under a key
 * and optionally an instance name. A builder looks its own needs up when it runs, so the order
 * of registration does not constrain the order of construction.
 */
export class Container {
  private readonly registrations = new Map<object, Map<string, Registration>>();

  registerFactory<T>(key: Key<T>, build: Builder<T>, options: RegistrationOptions = {}): void {
    this.register(key, options, { kind: 'factory', build });
  }

  registerLazySingleton<T>(key: Key<T>, build: Builder<T>, options: RegistrationOptions = {}): void {
    this.register(key, options, { kind: 'lazySingleton', build });
  }

  registerSingleton<T>(key: Key<T>, value: T, options: RegistrationOptions = {}): void {
    this.register(key, options, { kind: 'singleton', value });
  }

  isRegistered<T>(key: Key<T>, options: RegistrationOptions = {}): boolean {
    return this.registrations.get(key)?.has(options.instanceName ?? UNNAMED) ?? false;
  }

  /** Looks an object up; a key (or name) without registration is a programming error and throws. */
  get<T>(key: Key<T>, options: RegistrationOptions = {}): T {
    const name = options.instanceName ?? UNNAMED;
    const registration = this.registrations.get(key)?.get(name);
    if (!registration) {
      const named = name === UNNAMED ? '' : ` with the instance name "${name}"`;
      throw new Error(`Container: ${key.name}${named} is not registered.`);
    }
    switch (registration.kind) {
      case 'factory':
        return registration.build(this) as T;
      case 'singleton':
        return registration.value as T;
      case 'lazySingleton':
        registration.instance ??= { value: registration.build(this) };
        return registration.instance.value as T;
    }
  }

  /** Forgets every registration; for tests only. */
  reset(): void {
    this.registrations.clear();
  }

  private register(key: object & { name: string }, options: RegistrationOptions, registration: Registration) {
    const byName = this.registrations.get(key) ?? new Map<string, Registration>();
    byName.set(options.instanceName ?? UNNAMED, registration);
    this.registrations.set(key, byName);
  }
}
