/*
 * Feeds generated host replies through the real bridge, codecs and interfaces, and demands that
 * each call either resolves or fails with an error the module raises on purpose. `hostWith` wires
 * one reply to one channel and returns the call to make; `isOwnFailure` then judges a rejection.
 * `tried` is shared by the tests, which count replies by kind, and is printed once they are done.
 */
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { HOST_CHANNELS, type HostChannel, hostReply } from '../../tests/support/host-reply-fuzz';
import { InProcessMessenger } from './in-process-messenger';
import { exposeNativeHostBridge, type NativeHostBridge } from './native-host-bridge';
import { PlatformError } from './platform-error';
import { QuorviaAnalyticsApi } from './quorvia-analytics-api';
import { QuorviaNativeConfigApi } from './quorvia-native-config-api';
import { VortanApi } from './vortan-api';

/** Fixed, so that a failing reply replays; fast-check prints the case and its path. */
const SEED = 20261231;
const RUNS_PER_CHANNEL = 400;
const PREFIX = 'fuzz.';

/** A slip of the code rather than a check of ours: reading a field of nothing, and the like. */
const SLIP = /Cannot read|is not a function|is not iterable|undefined|call stack/;

/** The module's own failures for a reply it cannot take; anything else escaped a check. */
function isOwnFailure(error: unknown): boolean {
  // The order goes from the module's own classes, which are accepted outright, to `TypeError`,
  // which the engine throws too.
  if (error instanceof PlatformError) return true;
  if (!(error instanceof Error)) return false;
  if (error.name === 'MessageFormatError') return true;
  // Only the text tells the two sorts of `TypeError` apart: "expected a map, got nothing." passes,
  // "Cannot read properties of undefined" does not. `kindOf` says "nothing" for undefined, which
  // keeps deliberate messages clear of the pattern.
  return error.name === 'TypeError' && !SLIP.test(error.message);
}

/**
 * Each call gets a new messenger and page, so no handler carries over from one reply to the next.
 */
function hostWith(channel: HostChannel, reply: string | null | number) {
  const messenger = new InProcessMessenger();
  const page = {} as Window & { posvendasHost: NativeHostBridge };
  exposeNativeHostBridge(page, messenger);
  // The cast lets a number through although the handler type forbids it, as an untyped host script
  // could.
  page.posvendasHost.setMessageHandler(`${PREFIX}${channel}`, () => reply as string | null);
  const options = { messenger, channelPrefix: PREFIX };
  // Typed by `HostChannel`, so a channel without an entry does not compile. The entries are
  // functions, so nothing is sent until the chosen one is called.
  const calls: Record<HostChannel, () => Promise<unknown>> = {
    'VortanApi.getVortanArgs': () => new VortanApi(options).getVortanArgs(),
    'QuorviaNativeConfigApi.getNativeConfigs': () => new QuorviaNativeConfigApi(options).getNativeConfigs(),
    'QuorviaAnalyticsApi.trackState': () => new QuorviaAnalyticsApi(options).trackState('p', {}),
    'QuorviaAnalyticsApi.trackAction': () => new QuorviaAnalyticsApi(options).trackAction('a', { k: 'v' }),
    'QuorviaAnalyticsApi.onError': () => new QuorviaAnalyticsApi(options).onError('e', 'null'),
  };
  return calls[channel];
}

const tried: Record<string, number> = {};

afterAll(() => {
  const total = Object.values(tried).reduce((sum, count) => sum + count, 0);
  console.log(`host replies tried: ${total} (seed ${SEED})`, tried);
});

describe('host replies, random and near-valid', () => {
  it.each(HOST_CHANNELS)("on %s end in a value or the module's own failure", async (channel) => {
    await fc.assert(
      fc.asyncProperty(hostReply(channel), async ({ kind, reply }) => {
        tried[kind] = (tried[kind] ?? 0) + 1;
        // Turns both endings into a value: undefined for any success, the error itself for a
        // failure.
        const outcome = await hostWith(channel, reply)().then(
          () => undefined,
          (error: unknown) => error,
        );
        if (outcome !== undefined && !isOwnFailure(outcome)) {
          throw new Error(`${kind}: ${String(outcome)}`);
        }
      }),
      { seed: SEED, numRuns: RUNS_PER_CHANNEL },
    );
  });

  it("a reply above the size limit fails with the codec's error on every channel", async () => {
    // 2,097,152 Base64 characters decode to 1,572,864 bytes, above the limit of 1,048,576, and "A"
    // keeps the text valid Base64, so the size is what fails.
    const oversized = 'A'.repeat(2 * 1024 * 1024);
    for (const channel of HOST_CHANNELS) {
      await expect(hostWith(channel, oversized)()).rejects.toThrow(/larger than 1048576 bytes/);
      tried['oversized reply'] = (tried['oversized reply'] ?? 0) + 1;
    }
  });
});
