/*
 * Checks how Container builds, shares and finds objects for its three kinds of registration.
 * Lookups go through a class key, Clock, and a token key, Greeter, and object identity or a build
 * counter tells whether a builder ran again.
 */
import { describe, expect, it } from 'vitest';
import { Container, token } from './container';

/**
 * The counter is static and is not reset between tests, so a test compares it with a value read
 * beforehand.
 */
class Clock {
  static built = 0;
  constructor() {
    Clock.built++;
  }
}

interface Greeter {
  greet(): string;
}
/**
 * Shares the interface's name because an interface does not exist at run time and cannot serve as
 * a key itself.
 */
const Greeter = token<Greeter>('Greeter');

describe('Container', () => {
  it('a factory builds a new object on every lookup', () => {
    const container = new Container();
    container.registerFactory(Clock, () => new Clock());
    expect(container.get(Clock)).not.toBe(container.get(Clock));
  });

  it('a lazy singleton is built on the first lookup and then shared', () => {
    const container = new Container();
    const before = Clock.built;
    container.registerLazySingleton(Clock, () => new Clock());
    // Registering must not run the builder; the count rises by one at the first lookup and stays
    // there at the second.
    expect(Clock.built).toBe(before);
    const first = container.get(Clock);
    expect(Clock.built).toBe(before + 1);
    expect(container.get(Clock)).toBe(first);
    expect(Clock.built).toBe(before + 1);
  });

  it('a singleton is registered unchanged', () => {
    const container = new Container();
    const clock = new Clock();
    container.registerSingleton(Clock, clock);
    expect(container.get(Clock)).toBe(clock);
  });

  it('a named instance needs its name, and the unnamed one stays apart', () => {
    const container = new Container();
    container.registerLazySingleton(Greeter, () => ({ greet: () => 'olá' }));
    container.registerLazySingleton(Greeter, () => ({ greet: () => 'hola' }), { instanceName: 'Spanish' });
    expect(container.get(Greeter).greet()).toBe('olá');
    expect(container.get(Greeter, { instanceName: 'Spanish' }).greet()).toBe('hola');
    // An unknown name throws even though an unnamed Greeter exists: there is no fallback to it.
    expect(() => container.get(Greeter, { instanceName: 'French' })).toThrow(
      /Greeter with the instance name "French"/,
    );
  });

  it('a missing token throws at once', () => {
    expect(() => new Container().get(Greeter)).toThrow('Container: Greeter is not registered.');
  });

  it('builders look their needs up when they run, whatever the order of registration', () => {
    const container = new Container();
    // Clock is still unregistered here; the builder asks for it only when get runs.
    container.registerFactory(Greeter, (c) => ({ greet: () => `${c.get(Clock) instanceof Clock}` }));
    container.registerLazySingleton(Clock, () => new Clock());
    expect(container.get(Greeter).greet()).toBe('true');
  });
});
