/*
 * Runs the remote configuration against a scripted host over an in-process channel, so encoding,
 * decoding and the timers take part in the tests. The setup function hands out the answers, and
 * the tests read flags, settings, the number of calls and the log. They check that a good snapshot
 * replaces the values and the interval, that a failed fetch leaves both alone, and that the first
 * fetch starts the refresh timer whether or not it succeeds. Time is fake, so hours and weeks pass
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InProcessMessenger } from '../native-api/in-process-messenger';
import { NativeConfigArgs } from '../native-api/native-config-args';
import { QuorviaNativeConfigApi } from '../native-api/quorvia-native-config-api';
import { QuorviaNativeConfigApiCodec } from '../native-api/quorvia-native-config-api-codec';
import { Logger, LogLevel, MemoryLogSink } from '../toolkit/core/logger';
import { NativeConfigValue } from './native-config-value';
import { FETCH_TIMEOUT_MS, QuorviaNativeConfig } from './quorvia-native-config';

const FLAG = 'after_sales_reschedule_button';
/**
 * In milliseconds, like the timers, whereas the host states its minimum interval in seconds.
 */
const HOUR = 3600_000;

/**
 * A snapshot is wrapped as a successful result, a reply is encoded exactly as given, and bytes
 * skip the encoder so that they can be malformed. A silent call never settles; a held one waits
 * until the test releases it.
 */
type Answer = { snapshot: NativeConfigArgs } | { reply: unknown } | { bytes: number[] } | 'silent' | 'held';

/** A host over the real channel: each call takes the next scripted answer, the last one repeats. */
function setup(...answers: Answer[]) {
  const messenger = new InProcessMessenger();
  let calls = 0;
  const held: ((bytes: Uint8Array | null) => void)[] = [];
  messenger.setMessageHandler('posvendas.host.QuorviaNativeConfigApi.getNativeConfigs', () => {
    // With two answers, calls 0, 1 and 2 take indexes 0, 1 and 1.
    const answer = answers[Math.min(calls, answers.length - 1)];
    calls++;
    if (answer === 'silent') return new Promise<never>(() => {});
    // Keeps the promise's resolver, so a test can send the reply after the time limit has passed.
    if (answer === 'held') return new Promise<Uint8Array | null>((release) => held.push(release));
    if (answer && typeof answer === 'object' && 'bytes' in answer) return new Uint8Array(answer.bytes);
    const reply = answer && 'snapshot' in answer ? new Map([['result', answer.snapshot]]) : answer?.reply;
    return QuorviaNativeConfigApiCodec.instance.encodeMessage(reply);
  });
  const sink = new MemoryLogSink();
  const config = new QuorviaNativeConfig(
    new QuorviaNativeConfigApi({ messenger, channelPrefix: 'posvendas.host.' }),
    new Logger({ level: LogLevel.debug, sinks: [sink] }),
  );
  return { config, sink, calls: () => calls, held };
}

const snapshot = (params: Record<string, string | null>, interval = 3600): Answer => ({
  snapshot: new NativeConfigArgs(new Map(Object.entries(params)), interval),
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NativeConfigValue.asBool', () => {
  // Letter case is ignored but nothing is trimmed or matched in part, so " true" and "11" read
  // false.
  it.each<[string | null, boolean]>([
    ['true', true],
    ['TRUE', true],
    ['tRuE', true],
    ['1', true],
    ['0', false],
    ['', false],
    ['yes', false],
    [' true', false],
    ['11', false],
    [null, false],
  ])('%j reads %s', (value, expected) => {
    expect(new NativeConfigValue(value).asBool).toBe(expected);
  });
});

describe('QuorviaNativeConfig', () => {
  it('reads false for every key before the first fetch, and for a key the snapshot lacks', async () => {
    const { config } = setup(snapshot({ other: 'true' }));
    expect(config.getBool(FLAG)).toBe(false);
    await config.fetch();
    expect(config.getBool('other')).toBe(true);
    expect(config.getBool(FLAG)).toBe(false);
  });

  it.each<[string | null, boolean]>([
    ['True', true],
    ['1', true],
    ['0', false],
    [null, false],
  ])('reads the flag sent as %j as %s', async (value, expected) => {
    const { config } = setup(snapshot({ [FLAG]: value }));
    await config.fetch();
    expect(config.getBool(FLAG)).toBe(expected);
  });

  it('logs each snapshot as a debug block', async () => {
    const { config, sink } = setup(snapshot({ [FLAG]: 'true', other: null }, 60));
    await config.fetch();
    // The block is compared as exact text, spaces and line breaks included; a null parameter is
    // printed as null.
    expect(sink.messages(LogLevel.debug)).toEqual([
      "'\n********* NATIVE API *********\n  Native Config Args: \n" +
        `  - params: {${FLAG}: true, other: null},\n  - minimumFetchIntervalInSeconds: 60\n` +
        '  ***************************\n  ',
    ]);
  });

  // A minimum of 60 s is raised to 3600 s, which gives 3,600,000 ms; 7200 s is above the floor and
  // is kept.
  it.each([
    [60, HOUR],
    [3600, HOUR],
    [7200, 2 * HOUR],
  ])('a host minimum of %i s refreshes every %i ms', async (interval, period) => {
    const { config, calls } = setup(snapshot({ [FLAG]: 'true' }, interval));
    await config.init();
    expect(config.settings.fetchInterval).toBe(period);
    expect(calls()).toBe(1);
    // Stops one millisecond before the period ends, so the next step pins the refresh to the exact
    // moment.
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(2);
    await vi.advanceTimersByTimeAsync(period);
    expect(calls()).toBe(3);
  });

  // A browser timer holds at most 2^31 - 1 ms (about 24.8 days); a longer period fires at once.
  it.each([
    [2_147_483, 2_147_483_000],
    [2_147_484, 2_147_483_647],
    [30 * 24 * 3600, 2_147_483_647],
  ])('a host minimum of %i s refreshes every %i ms, never sooner', async (interval, period) => {
    // 2,147,483 s is 2,147,483,000 ms and still fits a timer; one second more gives 2,147,484,000
    // ms, which is cut to 2,147,483,647.
    const { config, calls } = setup(snapshot({ [FLAG]: 'true' }, interval));
    await config.init();
    expect(config.settings.fetchInterval).toBe(period);
    // A delay that overflowed would have fired many times within these three seconds.
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(period - 3000);
    expect(calls()).toBe(2);
  });

  it('a first fetch that times out still starts the timer, at one hour, with every flag false', async () => {
    const { config, calls } = setup('silent', snapshot({ [FLAG]: 'true' }, 7200));
    let ready = false;
    void config.init().then(() => {
      ready = true;
    });
    await vi.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS - 1);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
    expect(config.getBool(FLAG)).toBe(false);
    // The hour counts from the end of the timed-out first fetch, since the timer starts after it.
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(calls()).toBe(2);
    expect(config.getBool(FLAG)).toBe(true);
    // The period stays the one the timer started with, although the host now asks for two hours.
    expect(config.settings.fetchInterval).toBe(2 * HOUR);
    // Had the timer taken over the new two-hour interval, no third call would come at this point.
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(calls()).toBe(3);
  });

  it('a later snapshot without the key turns the flag back to false', async () => {
    // The second snapshot replaces the first as a whole; merging the two would leave the flag
    // true.
    const { config } = setup(snapshot({ [FLAG]: 'true' }), snapshot({ other: '1' }));
    await config.init();
    expect(config.getBool(FLAG)).toBe(true);
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(config.getBool(FLAG)).toBe(false);
    expect(config.getBool('other')).toBe(true);
  });

  const error = new Map([['error', new Map([['code', 'remote-config-unavailable']])]]);
  // In the first byte row, 13 and 1 open a map of one entry and 7 and 6 announce a six-byte text,
  // but one byte follows. In the second, the key is complete and 0x99 stands where the value's
  // type byte belongs.
  it.each<[string, Answer]>([
    ['answers no reply', { reply: null }],
    ['answers a null snapshot', { reply: new Map([['result', null]]) }],
    ['answers an error', { reply: error }],
    ['answers a record of the wrong shape', { reply: new Map([['result', new Map([['params', 'x']])]]) }],
    ['answers a snapshot that is not a record', { reply: new Map([['result', 'x']]) }],
    ['answers bytes that end early', { bytes: [13, 1, 7, 6, 0x72] }],
    ['answers an unknown type byte', { bytes: [13, 1, 7, 1, 0x72, 0x99] }],
  ])('keeps the values and the interval when the host %s', async (_, failure) => {
    const { config } = setup(snapshot({ [FLAG]: 'true' }, 7200), failure);
    await config.fetch();
    // The failing fetch must resolve, not reject, so callers need no error handling of their own.
    await expect(config.fetch()).resolves.toBeUndefined();
    expect(config.getBool(FLAG)).toBe(true);
    expect(config.settings.fetchInterval).toBe(2 * HOUR);
  });

  it('keeps the values when a fetch times out, and a reply after the limit changes nothing', async () => {
    const { config, held } = setup(snapshot({ [FLAG]: 'true' }), 'held');
    await config.fetch();
    const fetching = config.fetch();
    await vi.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS);
    await fetching;
    // This late snapshot is empty, so applying it would turn the flag to false and the check below
    // would fail.
    held[0]?.(QuorviaNativeConfigApiCodec.instance.encodeMessage(new Map([['result', snapshotArgs({})]])));
    // Moving the clock by zero lets the promise callbacks of the released reply run before the
    // checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(config.getBool(FLAG)).toBe(true);
    // A fetch without init starts no refresh timer, and the time limit's own timer must be gone as
    // well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a malformed first snapshot still starts the timer', async () => {
    const { config, calls } = setup({ reply: new Map([['result', 'x']]) }, snapshot({ [FLAG]: '1' }));
    await config.init();
    expect(config.getBool(FLAG)).toBe(false);
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(calls()).toBe(2);
    expect(config.getBool(FLAG)).toBe(true);
  });

  it('logs a malformed snapshot as an error, and a failing timer tick leaves no unhandled rejection', async () => {
    const unhandled = vi.fn();
    // The listener sits on the whole test process, so it is removed in the finally block even when
    // a check fails.
    process.on('unhandledRejection', unhandled);
    try {
      const { config, sink } = setup(snapshot({ [FLAG]: 'true' }), {
        reply: new Map([['result', new Map()]]),
      });
      await config.init();
      await vi.advanceTimersByTimeAsync(HOUR);
      expect(config.getBool(FLAG)).toBe(true);
      expect(sink.messages(LogLevel.error)).toEqual([
        expect.stringMatching(/^QuorviaNativeConfig: the fetch failed: TypeError/),
      ]);
      await vi.advanceTimersByTimeAsync(0);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('skips parameters whose key is null', async () => {
    // The entry must not turn up under the text "null" or under an empty key.
    const { config } = setup({ snapshot: new NativeConfigArgs(new Map([[null, 'true']]), 3600) });
    await config.fetch();
    expect(config.getBool('null')).toBe(false);
    expect(config.getBool('')).toBe(false);
  });

  it('is one instance per process', () => {
    expect(QuorviaNativeConfig.instance).toBe(QuorviaNativeConfig.instance);
  });
});

/**
 * Builds the bare record for a reply the test encodes itself, where the snapshot helper would give
 * a scripted answer.
 */
function snapshotArgs(params: Record<string, string>) {
  return new NativeConfigArgs(new Map(Object.entries(params)), 3600);
}
