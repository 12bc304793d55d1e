/*
 * Runs the module's own channel clients against the sandbox host in one process, so requests and
 * replies pass through the real encoding without a frame. A client's request goes through the
 * in-process messenger to the host kit, which consults the host's interceptor and otherwise
 * answers from the host's callbacks. Every test builds its own peer with connect(), then changes
 * its state or reads its calls; the host holds both by reference, so a change shows in the next
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { HostChannelAnswers } from '../../../host-kit/host-channel-answers';
import { QuorviaAnalytics } from '../../../src/analytics/quorvia-analytics';
import { InProcessMessenger } from '../../../src/native-api/in-process-messenger';
import { MessageFormatError } from '../../../src/native-api/message-format-error';
import { PlatformError } from '../../../src/native-api/platform-error';
import { QuorviaAnalyticsApi } from '../../../src/native-api/quorvia-analytics-api';
import { QuorviaNativeConfigApi } from '../../../src/native-api/quorvia-native-config-api';
import { VortanApi } from '../../../src/native-api/vortan-api';
import { VortanArgs } from '../../../src/native-api/vortan-args';
import { Logger, LogLevel, MemoryLogSink } from '../../../src/toolkit/core/logger';
import { type AnswerMode, type HostCall, type HostState, RESCHEDULE_FLAG, SandboxHost } from './sandbox-host';

const PREFIX = 'posvendas.host.';
/**
 * Names without the prefix, the form in which the interceptor looks them up and reports them.
 */
const CHANNELS = [
  'VortanApi.getVortanArgs',
  'QuorviaNativeConfigApi.getNativeConfigs',
  'QuorviaAnalyticsApi.trackState',
  'QuorviaAnalyticsApi.trackAction',
  'QuorviaAnalyticsApi.onError',
];

/** The module's own interfaces talking to the sandbox host through the host kit, as they do across the frame. */
function connect(answers: Partial<HostState['answers']> = {}) {
  // The overrides are spread last, so a test names only what should fail: connect({ analytics:
  // 'error' }) leaves profile and config at 'normal'.
  const state: HostState = {
    profile: { cpf: '12345678909', licensePlate: 'FXT4B21', name: 'Mariana', email: 'm@x.com', phone: '1' },
    noProfile: false,
    rescheduleButton: true,
    minimumFetchIntervalInSeconds: 7200,
    answers: { profile: 'normal', config: 'normal', analytics: 'normal', ...answers },
  };
  const calls: HostCall[] = [];
  const host = new SandboxHost(state, PREFIX, (call) => calls.push(call));
  const kit = new HostChannelAnswers(
    { profile: () => host.profile(), nativeConfigs: () => host.nativeConfigs() },
    (error) => {
      throw error;
    },
    PREFIX,
    host.intercept,
  );
  const messenger = new InProcessMessenger();
  // The extra channel gets a handler too, so that its request reaches the interceptor instead of
  // ending at the messenger.
  for (const channel of [...CHANNELS, 'VortanApi.other']) {
    messenger.setMessageHandler(`${PREFIX}${channel}`, (message) =>
      kit.answer(`${PREFIX}${channel}`, message),
    );
  }
  const options = { messenger, channelPrefix: PREFIX };
  return {
    state,
    calls,
    host,
    messenger,
    profile: new VortanApi(options),
    config: new QuorviaNativeConfigApi(options),
    analytics: new QuorviaAnalyticsApi(options),
  };
}

describe('SandboxHost', () => {
  it('answers the profile, or no profile when switched to "sem perfil"', async () => {
    const peer = connect();
    await expect(peer.profile.getVortanArgs()).resolves.toEqual(
      new VortanArgs('12345678909', 'FXT4B21', 'Mariana', 'm@x.com', '1'),
    );
    // The state is read on each call, so no new host is needed. This null is a valid reply and
    // resolves, unlike the 'null' answer mode, which rejects.
    peer.state.noProfile = true;
    await expect(peer.profile.getVortanArgs()).resolves.toBeNull();
  });

  it('answers the flag and the interval it is set to', async () => {
    const peer = connect();
    const snapshot = await peer.config.getNativeConfigs();
    // The flag crosses the channel as the text 'true' or 'false', while the interval stays a
    // number.
    expect([...snapshot.params]).toEqual([[RESCHEDULE_FLAG, 'true']]);
    expect(snapshot.minimumFetchIntervalInSeconds).toBe(7200);
    peer.state.rescheduleButton = false;
    expect((await peer.config.getNativeConfigs()).params.get(RESCHEDULE_FLAG)).toBe('false');
  });

  it('logs every call with its decoded arguments and how it was answered', async () => {
    const peer = connect({ analytics: 'error' });
    const sink = new MemoryLogSink();
    const analytics = new QuorviaAnalytics(
      peer.analytics,
      new Logger({ level: LogLevel.debug, sinks: [sink] }),
    );
    // Both calls resolve although the host answers with an error map: this wrapper does not pass
    // the failure on, whereas the bare interface rejects in the failure cases below.
    await analytics.trackAction('adicionouOficina', { 'product.oficina': 'Auto Center' });
    await analytics.onError('Error: x', 'at y');
    await peer.profile.getVortanArgs();
    expect(peer.calls).toEqual([
      {
        channel: 'QuorviaAnalyticsApi.trackAction',
        args: ['adicionouOficina', new Map([['product.oficina', 'Auto Center']])],
        answer: 'error',
      },
      { channel: 'QuorviaAnalyticsApi.onError', args: ['Error: x', 'at y'], answer: 'error' },
      { channel: 'VortanApi.getVortanArgs', args: [], answer: 'normal' },
    ]);
  });

  // 'malformed' decodes correctly but has the wrong shape (a profile without email, an interval
  // given as text, a list where analytics needs a map), hence a TypeError. 'bytes' is a map cut
  // short, so decoding itself fails.
  const failures: [AnswerMode, (error: unknown) => boolean][] = [
    ['error', (e) => e instanceof PlatformError && e.code === 'sandbox-error'],
    ['null', (e) => e instanceof PlatformError && e.code === 'channel-error'],
    ['malformed', (e) => e instanceof TypeError],
    ['bytes', (e) => e instanceof MessageFormatError],
  ];
  it.each(failures)('makes every interface fail as a host answering "%s" would', async (mode, expected) => {
    const peer = connect({ profile: mode, config: mode, analytics: mode });
    // Each call settles to a value, so one rejection cannot hide the others: true for the expected
    // error, false for a different one, 'answered' for no error.
    const outcomes = await Promise.all(
      [peer.profile.getVortanArgs(), peer.config.getNativeConfigs(), peer.analytics.trackState('p', {})].map(
        (call) =>
          call.then(
            () => 'answered',
            (error: unknown) => expected(error),
          ),
      ),
    );
    expect(outcomes).toEqual([true, true, true]);
  });

  it('does not answer a channel it does not know', async () => {
    const peer = connect();
    // The interceptor reports the call, then leaves the reply to the kit, which gives null.
    await expect(peer.messenger.send(`${PREFIX}VortanApi.other`, null)).resolves.toBeNull();
    expect(peer.calls).toEqual([{ channel: 'VortanApi.other', args: [], answer: 'unknown channel' }]);
  });
});
