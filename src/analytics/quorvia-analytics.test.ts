/*
 * Drives the analytics facade against an in-process host: each call travels through the API to
 * handlers that decode the message, record it and answer as the test chose. Tests that send build
 * their own setup, so recorded calls and log lines do not mix. They pin the arguments that reach
 * the host, and that a send the host does not take still resolves and leaves a debug line.
 */
import { describe, expect, it } from 'vitest';
import { InProcessMessenger } from '../native-api/in-process-messenger';
import { QuorviaAnalyticsApi } from '../native-api/quorvia-analytics-api';
import { QuorviaAnalyticsApiCodec } from '../native-api/quorvia-analytics-api-codec';
import { Logger, LogLevel, MemoryLogSink } from '../toolkit/core/logger';
import { QuorviaAnalytics } from './quorvia-analytics';

const PREFIX = 'posvendas.host.';
const OPERATIONS = ['trackState', 'trackAction', 'onError'] as const;

/** A host that records what it receives on the three channels and answers as told. */
function setup(answer: (operation: string) => unknown = () => new Map([['result', null]])) {
  const messenger = new InProcessMessenger();
  const received: [string, unknown][] = [];
  const codec = QuorviaAnalyticsApiCodec.instance;
  for (const operation of OPERATIONS) {
    // The channel name joins prefix, API name and operation, as in
    // "posvendas.host.QuorviaAnalyticsApi.trackState". The API below gets the same prefix, which
    // is what makes its sends land here.
    messenger.setMessageHandler(`${PREFIX}QuorviaAnalyticsApi.${operation}`, (message) => {
      received.push([operation, codec.decodeMessage(message)]);
      return codec.encodeMessage(answer(operation));
    });
  }
  const sink = new MemoryLogSink();
  const analytics = new QuorviaAnalytics(
    new QuorviaAnalyticsApi({ messenger, channelPrefix: PREFIX }),
    new Logger({ level: LogLevel.debug, sinks: [sink] }),
  );
  return { analytics, received, sink };
}

describe('QuorviaAnalytics', () => {
  it('sends the page view with the module page and an empty map', async () => {
    const { analytics, received } = setup();
    await analytics.trackState();
    await analytics.trackState();
    // The facade passes an empty object as data; after the codec the host sees it as an empty Map.
    const pageView: [string, unknown] = ['trackState', ['quorvia/garagem/agendamento-servicos', new Map()]];
    expect(received).toEqual([pageView, pageView]);
  });

  it.each<[string, Record<string, string> | undefined, Map<string, string>]>([
    ['acharOficina', undefined, new Map()],
    [
      'adicionouProduto',
      { 'product.service.name': 'Alinhamento' },
      new Map([['product.service.name', 'Alinhamento']]),
    ],
    [
      'agendamentoPedido',
      { 'conversion.service.leadID': '42' },
      new Map([['conversion.service.leadID', '42']]),
    ],
  ])('sends the action %s with its data, an empty map when none is given', async (action, data, sent) => {
    const { analytics, received } = setup();
    await analytics.trackAction(action, data);
    expect(received).toEqual([['trackAction', [action, sent]]]);
  });

  it('hands out onError as a function that forwards both texts', async () => {
    const { analytics, received } = setup();
    // Taken off the object and called bare, as start-up does when it hands it to bootstrap. This
    // works because onError is an arrow function field that keeps its own `this`; a plain method
    // would lose it.
    const sink = analytics.onError;
    await sink('Error: boom', 'at x (y.js:1:1)');
    expect(received).toEqual([['onError', ['Error: boom', 'at x (y.js:1:1)']]]);
  });

  it.each<[string, () => unknown]>([
    ['answers nothing', () => null],
    ['answers an error', () => new Map([['error', new Map([['code', 'analytics-down']])]])],
    ['answers a malformed reply', () => 'x'],
  ])('a send the host %s resolves, with a debug line for each', async (_, answer) => {
    const { analytics, sink } = setup(answer);
    await expect(analytics.trackState()).resolves.toBeUndefined();
    await expect(analytics.trackAction('a')).resolves.toBeUndefined();
    await expect(analytics.onError('e', 's')).resolves.toBeUndefined();
    // The lines follow the order of the awaits above, and there are exactly three. The patterns
    // stop after the colon, so the reason may differ with each kind of reply.
    expect(sink.messages(LogLevel.debug)).toEqual([
      expect.stringMatching(/^QuorviaAnalytics\.trackState was not delivered: /),
      expect.stringMatching(/^QuorviaAnalytics\.trackAction was not delivered: /),
      expect.stringMatching(/^QuorviaAnalytics\.onError was not delivered: /),
    ]);
  });

  it('is one instance per process', () => {
    expect(QuorviaAnalytics.instance).toBe(QuorviaAnalytics.instance);
  });
});
