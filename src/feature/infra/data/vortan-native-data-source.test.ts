/*
 * Drives the profile read against a host played in process and checks both what the caller
 * receives and what reaches the log. A helper registers the host's answer, encoded with the real
 * codec, and returns the data source together with its own log sink. Every test builds its own
 * pair through it, so log entries of one test cannot show up in another.
 */
import { describe, expect, it } from 'vitest';
import { InProcessMessenger } from '../../../native-api/in-process-messenger';
import { VortanApi } from '../../../native-api/vortan-api';
import { VortanApiCodec } from '../../../native-api/vortan-api-codec';
import { VortanArgs } from '../../../native-api/vortan-args';
import { Logger, LogLevel, MemoryLogSink } from '../../../toolkit/core/logger';
import { VortanNativeDataSource } from './vortan-native-data-source';

/**
 * Has to begin with the channelPrefix given to VortanApi in the helper; otherwise the call would
 * not reach the handler registered here.
 */
const CHANNEL = 'posvendas.host.VortanApi.getVortanArgs';

function dataSource(answer: unknown, level: LogLevel = LogLevel.debug) {
  const messenger = new InProcessMessenger();
  messenger.setMessageHandler(CHANNEL, () => VortanApiCodec.instance.encodeMessage(answer));
  const sink = new MemoryLogSink();
  const source = new VortanNativeDataSource(
    new VortanApi({ messenger, channelPrefix: 'posvendas.host.' }),
    new Logger({ level, sinks: [sink] }),
  );
  return { source, sink };
}

const profile = new VortanArgs('12345678909', 'BRA2E19', 'Mariana', 'm@example.com', '(11) 98765-4321');

describe('VortanNativeDataSource', () => {
  it('returns the profile and writes it to the debug log', async () => {
    const { source, sink } = dataSource(new Map([['result', profile]]));
    await expect(source.getVortanArgs()).resolves.toEqual(profile);
    // Compared character for character, with the leading quote and the trailing spaces, so any
    // edit of profileLogText shows up here.
    expect(sink.messages(LogLevel.debug)).toEqual([
      "'\n********* NATIVE API *********\n  Vortan Args: \n  - CPF: 12345678909,\n  - LicensePlate: BRA2E19\n" +
        '  - Name: Mariana\n  - Email: m@example.com\n  - Phone: (11) 98765-4321\n  ***************************\n  ',
    ]);
  });

  it('a null result is no profile, logged as such', async () => {
    const { source, sink } = dataSource(new Map([['result', null]]));
    await expect(source.getVortanArgs()).resolves.toBeNull();
    expect(sink.messages(LogLevel.debug)).toEqual([
      '********* NATIVE API *********\n  Vortan Args: object null!\n  ***************************\n',
    ]);
  });

  it('writes nothing when debug logging is off', async () => {
    const { source, sink } = dataSource(new Map([['result', profile]]), LogLevel.info);
    await source.getVortanArgs();
    expect(sink.entries).toEqual([]);
  });

  it('passes the host error through and logs nothing', async () => {
    // The host answers null instead of a map with a result. The API call rejects, so getVortanArgs
    // ends before its debug call.
    const { source, sink } = dataSource(null);
    await expect(source.getVortanArgs()).rejects.toMatchObject({ code: 'channel-error' });
    expect(sink.entries).toEqual([]);
  });
});
