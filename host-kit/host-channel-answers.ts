import { NativeConfigArgs } from '../src/native-api/native-config-args';
import { QuorviaAnalyticsApiCodec } from '../src/native-api/quorvia-analytics-api-codec';
import { QuorviaNativeConfigApiCodec } from '../src/native-api/quorvia-native-config-api-codec';
import { kindOf } from '../src/native-api/record-fields';
import type { MessageCodec } from '../src/native-api/standard-message-codec';
import { VortanApiCodec } from '../src/native-api/vortan-api-codec';
import { VortanArgs } from '../src/native-api/vortan-args';
import { DEFAULT_HOST_CHANNEL_PREFIX, HOST_CHANNEL } from '../src/toolkit/core/wire-protocol';
import type { PosVendasHostOptions, PosVendasNativeConfigs, PosVendasProfile } from './posvendas-host';

export const DEFAULT_CHANNEL_PREFIX = DEFAULT_HOST_CHANNEL_PREFIX;

/** The callbacks that answer the channels. */
export type HostCallbacks = Pick<
  PosVendasHostOptions,
  'profile' | 'nativeConfigs' | 'onAction' | 'onState' | 'onError'
>;

/**
 * Sees every request before the host answers it; a reply other than undefined (null included)
 * is sent instead of the callbacks' answer. The sandbox host page logs calls and stages a host's
 * faults with it.
 */
export type RequestInterceptor = (
  channel: string,
  message: Uint8Array | null,
) => Uint8Array | null | undefined;

/** How a callback's failure is made known on the host's side (the module only hears the error reply). */
export type CallbackFailureReporter = (error: unknown) => void;

/** What the host answers when a callback throws, unless the thrown value names its own code. */
export const HOST_ERROR_CODE = 'host-error';
/** What the host answers to a request it cannot read. */
export const INVALID_REQUEST_CODE = 'invalid-request';

/** A request the host cannot read: answered with an error, the callbacks never called. */
class InvalidRequest extends Error {}

interface Operation {
  readonly codec: MessageCodec;
  /** The reply's "result" for the decoded request. */
  answer(callbacks: HostCallbacks, request: unknown, report: CallbackFailureReporter): Promise<unknown>;
}

const analyticsCodec = QuorviaAnalyticsApiCodec.instance;

const OPERATIONS: Readonly<Record<string, Operation>> = {
  [HOST_CHANNEL.getVortanArgs]: {
    codec: VortanApiCodec.instance,
    answer: async (callbacks) => vortanArgsOf(await callbacks.profile()),
  },
  [HOST_CHANNEL.getNativeConfigs]: {
    codec: QuorviaNativeConfigApiCodec.instance,
    answer: async (callbacks) => nativeConfigArgsOf(await callbacks.nativeConfigs()),
  },
  [HOST_CHANNEL.trackState]: {
    codec: analyticsCodec,
    answer: async (callbacks, request, report) => {
      const [name, data] = namedData(request);
      settle(callbacks.onState?.(name, data), report);
      return null;
    },
  },
  [HOST_CHANNEL.trackAction]: {
    codec: analyticsCodec,
    answer: async (callbacks, request, report) => {
      const [name, data] = namedData(request);
      settle(callbacks.onAction?.(name, data), report);
      return null;
    },
  },
  [HOST_CHANNEL.onError]: {
    codec: analyticsCodec,
    answer: async (callbacks, request, report) => {
      const [message, stack] = twoTexts(request);
      settle(callbacks.onError?.(stack ? { message, stack } : { message }), report);
      return null;
    },
  },
};

/**
 * The host's side of the five channels: decodes each request with the channel's codec, asks the
 * callbacks, and encodes the reply map. A callback that throws or rejects, or answers something
 * the channel cannot carry, is answered with the platform's error map, and so is a request that
 * does not decode; a channel the host does not know gets no answer (null), as a missing handler.
 */
export class HostChannelAnswers {
  private readonly prefix: string;

  constructor(
    private readonly callbacks: HostCallbacks,
    private readonly reportFailure: CallbackFailureReporter,
    channelPrefix: string = DEFAULT_CHANNEL_PREFIX,
    private readonly intercept?: RequestInterceptor,
  ) {
    this.prefix = channelPrefix;
  }

  async answer(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const staged = this.intercept?.(channel, message);
    if (staged !== undefined) return staged;
    const operation = channel.startsWith(this.prefix)
      ? OPERATIONS[channel.slice(this.prefix.length)]
      : undefined;
    if (!operation) return null;
    const { codec } = operation;
    let request: unknown;
    try {
      request = codec.decodeMessage(message);
    } catch (error) {
      return errorReply(INVALID_REQUEST_CODE, messageOf(error));
    }
    try {
      return codec.encodeMessage(
        new Map([['result', await operation.answer(this.callbacks, request, this.reportFailure)]]),
      );
    } catch (error) {
      if (error instanceof InvalidRequest) return errorReply(INVALID_REQUEST_CODE, error.message);
      this.reportFailure(error);
      return errorReply(codeOf(error), messageOf(error));
    }
  }
}

/** The platform's error map: the module fails the call with this code and message. */
export function errorReply(code: string, message: string | null): Uint8Array | null {
  return analyticsCodec.encodeMessage(
    new Map([
      [
        'error',
        new Map<string, unknown>([
          ['code', code],
          ['message', message],
          ['details', null],
        ]),
      ],
    ]),
  );
}

/**
 * A listener typed to return nothing may still return a promise. The module is answered without
 * waiting for it, and its rejection is reported like a throw rather than left unhandled.
 */
function settle(outcome: unknown, report: CallbackFailureReporter): void {
  if (typeof (outcome as PromiseLike<unknown> | undefined)?.then === 'function') {
    Promise.resolve(outcome).catch(report);
  }
}

function vortanArgsOf(profile: PosVendasProfile | null): VortanArgs | null {
  if (profile === null) return null;
  if (typeof profile !== 'object')
    throw new TypeError(`The profile must be an object or null, got ${typeof profile}.`);
  const optional = (key: keyof PosVendasProfile) => {
    const value = profile[key];
    if (value === null || value === undefined) return '';
    if (typeof value !== 'string') throw new TypeError(`The profile's "${key}" must be a text.`);
    return value;
  };
  if (typeof profile.cpf !== 'string' || profile.cpf === '') {
    throw new TypeError('The profile needs its "cpf" as a text.');
  }
  return new VortanArgs(
    profile.cpf,
    optional('licensePlate'),
    optional('name'),
    optional('email'),
    optional('phone'),
  );
}

function nativeConfigArgsOf(configs: PosVendasNativeConfigs): NativeConfigArgs {
  if (typeof configs !== 'object' || configs === null) {
    throw new TypeError(
      'The configuration must be an object with "params" and "minimumFetchIntervalInSeconds".',
    );
  }
  const { params, minimumFetchIntervalInSeconds } = configs;
  if (typeof params !== 'object' || params === null) throw new TypeError('The configuration needs "params".');
  const entries = new Map<string, string | null>();
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && typeof value !== 'string') {
      throw new TypeError(`The configuration's "${key}" must be a text, got ${typeof value}.`);
    }
    entries.set(key, value);
  }
  if (!Number.isSafeInteger(minimumFetchIntervalInSeconds)) {
    throw new TypeError('The configuration\'s "minimumFetchIntervalInSeconds" must be an integer.');
  }
  return new NativeConfigArgs(entries, minimumFetchIntervalInSeconds);
}

function namedData(request: unknown): [string, Record<string, unknown>] {
  if (!Array.isArray(request) || request.length !== 2 || typeof request[0] !== 'string') {
    throw new InvalidRequest(`Expected a name and a data map, got ${kindOf(request)}.`);
  }
  const [name, data] = request as [string, unknown];
  if (!(data instanceof Map)) throw new InvalidRequest(`Expected a data map, got ${kindOf(data)}.`);
  for (const key of data.keys()) {
    if (typeof key !== 'string') throw new InvalidRequest(`A data key must be a text, got ${kindOf(key)}.`);
  }
  // Built from entries, so a key such as "__proto__" stays a key.
  return [name, Object.fromEntries(data)];
}

function twoTexts(request: unknown): [string, string] {
  if (
    !Array.isArray(request) ||
    request.length !== 2 ||
    typeof request[0] !== 'string' ||
    typeof request[1] !== 'string'
  ) {
    throw new InvalidRequest(`Expected an error text and a stack text, got ${kindOf(request)}.`);
  }
  return [request[0], request[1]];
}

function codeOf(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : HOST_ERROR_CODE;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
