import { errorReply, type RequestInterceptor } from '../../../host-kit/host-channel-answers';
import type { PosVendasNativeConfigs, PosVendasProfile } from '../../../host-kit/posvendas-host';
import { HOST_CHANNEL } from '../../../src/toolkit/core/wire-protocol';
import { RawRecord, SandboxHostCodec } from './sandbox-host-codec';

/** How the host page answers one interface. */
export const ANSWER_MODES = {
  normal: 'normal',
  error: 'mapa de erro',
  null: 'null (sem handler)',
  malformed: 'registro malformado',
  bytes: 'bytes inválidos',
} as const;
export type AnswerMode = keyof typeof ANSWER_MODES;

export const RESCHEDULE_FLAG = 'after_sales_reschedule_button';

export interface HostProfile {
  cpf: string;
  licensePlate: string;
  name: string;
  email: string;
  phone: string;
}

/** What the person at the host page has set. */
export interface HostState {
  profile: HostProfile;
  noProfile: boolean;
  rescheduleButton: boolean;
  minimumFetchIntervalInSeconds: number;
  answers: { profile: AnswerMode; config: AnswerMode; analytics: AnswerMode };
}

/** One call the module made, as the host page read it. */
export interface HostCall {
  /** The channel without the prefix, such as "QuorviaAnalyticsApi.trackAction". */
  readonly channel: string;
  /** The decoded arguments: none for the two reads, two for the analytics calls. */
  readonly args: readonly unknown[];
  readonly answer: AnswerMode | 'unknown channel';
}

const INTERFACES: Record<string, keyof HostState['answers']> = {
  [HOST_CHANNEL.getVortanArgs]: 'profile',
  [HOST_CHANNEL.getNativeConfigs]: 'config',
  [HOST_CHANNEL.trackState]: 'analytics',
  [HOST_CHANNEL.trackAction]: 'analytics',
  [HOST_CHANNEL.onError]: 'analytics',
};

const codec = SandboxHostCodec.instance;
const result = (value: unknown) => new Map([['result', value]]);
/** A map that claims five entries and ends after one byte. */
const BROKEN_BYTES = new Uint8Array([13, 5, 7]);

/**
 * The sandbox host: the host kit's callbacks answer from the page's current state, and every
 * call is told to the listener first; an interface set to fail gets the failure instead of the
 * kit's answer.
 */
export class SandboxHost {
  constructor(
    readonly state: HostState,
    private readonly channelPrefix: string,
    private readonly onCall: (call: HostCall) => void = () => {},
  ) {}

  async profile(): Promise<PosVendasProfile | null> {
    return this.state.noProfile ? null : { ...this.state.profile };
  }

  async nativeConfigs(): Promise<PosVendasNativeConfigs> {
    const { rescheduleButton, minimumFetchIntervalInSeconds } = this.state;
    return {
      params: { [RESCHEDULE_FLAG]: rescheduleButton ? 'true' : 'false' },
      minimumFetchIntervalInSeconds,
    };
  }

  readonly intercept: RequestInterceptor = (channel, message) => {
    const name = channel.startsWith(this.channelPrefix) ? channel.slice(this.channelPrefix.length) : channel;
    const face = INTERFACES[name];
    if (!face) {
      this.onCall({ channel: name, args: [], answer: 'unknown channel' });
      return undefined;
    }
    const mode = this.state.answers[face];
    const decoded = codec.decodeMessage(message);
    this.onCall({ channel: name, args: Array.isArray(decoded) ? decoded : [], answer: mode });
    switch (mode) {
      case 'normal':
        return undefined;
      case 'null':
        return null;
      case 'bytes':
        return BROKEN_BYTES;
      case 'error':
        return errorReply('sandbox-error', 'Falha simulada pelo app anfitrião.');
      case 'malformed':
        return codec.encodeMessage(this.malformed(face));
    }
  };

  private malformed(face: keyof HostState['answers']): unknown {
    if (face === 'profile') {
      const { email: _, ...withoutEmail } = this.state.profile;
      return result(new RawRecord(new Map(Object.entries(withoutEmail))));
    }
    if (face === 'config') {
      const params = new Map([[RESCHEDULE_FLAG, 'true']]);
      return result(
        new RawRecord(
          new Map<string, unknown>([
            ['params', params],
            ['minimumFetchIntervalInSeconds', 'uma hora'],
          ]),
        ),
      );
    }
    // Analytics replies must be maps.
    return ['registro malformado'];
  }
}

/** Maps as plain objects, so a call's arguments read as JSON. */
export function plainArgs(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), plainArgs(v)]));
  if (Array.isArray(value)) return value.map(plainArgs);
  if (ArrayBuffer.isView(value)) return Array.from(value as unknown as ArrayLike<number>);
  return value;
}
