import { deepEquals } from '../core/deep-equals';

/** One state change of a state holder, as the observer logs it. */
export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${String(this.currentState)}, nextState: ${String(this.nextState)} }`;
  }
}

/** Process-wide hooks that every state holder calls. */
export interface CubitObserver {
  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void;
  onError(cubit: Cubit<unknown>, error: unknown, stackTrace: string | undefined): void;
}

let currentObserver: CubitObserver | null = null;

/** The observer given to state holders created from now on (`null` for none). */
export function setCubitObserver(observer: CubitObserver | null): void {
  currentObserver = observer;
}

/** Runs `body` with `observer` as the current one, then restores the previous observer. */
export function withCubitObserver<T>(observer: CubitObserver | null, body: () => T): T {
  const previous = currentObserver;
  currentObserver = observer;
  try {
    return body();
  } finally {
    currentObserver = previous;
  }
}

export type StateListener<S> = (state: S) => void;

export const CLOSED_CUBIT_MESSAGE = 'Cannot emit new states after calling close';

/**
 * A state holder: publishes immutable states to its listeners. A state equal to the current
 * one is not published, except for the very first emission. The observer is the one current
 * when the state holder was created.
 */
export abstract class Cubit<S> {
  private currentState: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly observer: CubitObserver | null = currentObserver;

  protected constructor(initialState: S) {
    this.currentState = initialState;
  }

  /** The state holder's type name, as logs print it. */
  abstract get typeName(): string;

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) throw new Error(CLOSED_CUBIT_MESSAGE);
    if (this.hasEmitted && deepEquals(state, this.currentState)) return;
    this.hasEmitted = true;
    const change = new Change(this.currentState, state);
    this.observer?.onChange(this as Cubit<unknown>, change as Change<unknown>);
    this.currentState = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Reports an error to the observer without changing the state. */
  protected addError(error: unknown, stackTrace?: string): void {
    this.observer?.onError(this as Cubit<unknown>, error, stackTrace);
  }

  /** Calls `listener` with every published state; returns the function that stops it. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
