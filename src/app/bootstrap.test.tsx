// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, LogLevel, MemoryLogSink } from '../toolkit/core/logger';
import { Cubit, setCubitObserver } from '../toolkit/cubit/cubit';
import { AppBlocObserver } from './app-bloc-observer';
import { bootstrap } from './bootstrap';

/**
 * Bootstrap adds its window listeners without removing them, so those of earlier tests still fire
 * on later events. Each test therefore needs its own logger, sink and onError, or the counts would
 * include other tests' reports.
 */
function setup() {
  const sink = new MemoryLogSink();
  const logger = new Logger({ level: LogLevel.debug, sinks: [sink] });
  const onError = vi.fn();
  const container = document.createElement('div');
  document.body.append(container);
  return { sink, logger, onError, container };
}

// The observer is shared by the whole process and bootstrap sets it as well; without this, a later
// test's state holders could report to an earlier logger.
afterEach(() => setCubitObserver(null));

describe('bootstrap', () => {
  it('an error thrown in an asynchronous callback after start-up is logged once and reported once', async () => {
    const { sink, logger, onError, container } = setup();
    await bootstrap(() => <p>shell</p>, logger, onError, { container });
    const error = new Error('late failure');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // The log line is written during the dispatch, but onError is called from a promise callback,
    // so it has not run yet when dispatchEvent returns.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError).toHaveBeenCalledWith('Error: late failure', error.stack);
    expect(sink.messages(LogLevel.error)).toEqual(['Error: late failure']);
  });

  it('an unhandled rejection without a stack reports "null" as its stack text', async () => {
    const { onError, logger, container } = setup();
    await bootstrap(() => <p>shell</p>, logger, onError, { container });
    const event = new Event('unhandledrejection') as Event & { reason: unknown };
    // A string has no `stack` property, so the stack text falls back to "null" while the reason
    // itself is passed on unchanged.
    event.reason = 'plain reason';
    window.dispatchEvent(event);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('plain reason', 'null'));
  });

  it('a failing error sink does not escape', async () => {
    const { sink, logger, container } = setup();
    const onError = vi.fn().mockRejectedValue(new Error('host gone'));
    await bootstrap(() => <p>shell</p>, logger, onError, { container });
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('x') }));
    // The rejection is caught on the sink's own promise and logged at info level. It does not go
    // back through the error report, which would call the same failing sink again.
    await vi.waitFor(() =>
      expect(sink.messages(LogLevel.info)).toEqual(['onError sink failed: Error: host gone']),
    );
  });
});

describe('AppBlocObserver', () => {
  class FlagCubit extends Cubit<string> {
    constructor() {
      super('FlagState(off)');
    }
    get typeName() {
      return 'FlagCubit';
    }
    turnOn() {
      this.emit('FlagState(on)');
    }
    report() {
      this.addError('Bad state', 'trace');
    }
    /** A state whose text is watched. */
    become(state: string) {
      this.emit(state);
    }
  }

  it('logs state changes and errors of the state holders created under it', () => {
    const sink = new MemoryLogSink();
    // Set before the cubit is created, since state holders report to the observer in place from
    // then on.
    setCubitObserver(new AppBlocObserver(new Logger({ level: LogLevel.debug, sinks: [sink] })));
    const cubit = new FlagCubit();
    cubit.turnOn();
    cubit.report();
    expect(sink.messages(LogLevel.debug)).toEqual([
      'onChange(FlagCubit, Change { currentState: FlagState(off), nextState: FlagState(on) })',
      'onError(FlagCubit, Bad state, trace)',
    ]);
  });

  it('makes no state text when debug lines are not written', () => {
    const sink = new MemoryLogSink();
    setCubitObserver(new AppBlocObserver(new Logger({ level: LogLevel.info, sinks: [sink] })));
    const cubit = new FlagCubit();
    // The spy stands in for a state's toString, so any formatting of the state is counted. The
    // observer checks the log level before it builds its text; at info level the spy must stay
    // untouched.
    const text = vi.fn(() => 'FlagState(on)');
    cubit.become({ toString: text } as unknown as string);
    cubit.report();
    expect(text).not.toHaveBeenCalled();
    expect(sink.messages()).toEqual([]);
  });
});
