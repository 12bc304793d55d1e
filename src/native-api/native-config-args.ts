import { Equatable } from '../toolkit/core/equatable';
import { kindOf, recordMap, requiredInteger } from './record-fields';

/** A remote-configuration snapshot from the host: the parameters by key and the host's minimum fetch interval. */
export class NativeConfigArgs extends Equatable {
  constructor(
    readonly params: ReadonlyMap<string | null, string | null>,
    readonly minimumFetchIntervalInSeconds: number,
  ) {
    super();
  }

  get typeName() {
    return 'NativeConfigArgs';
  }

  get props() {
    return [[...this.params], this.minimumFetchIntervalInSeconds];
  }

  encode(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['params', new Map(this.params)],
      ['minimumFetchIntervalInSeconds', this.minimumFetchIntervalInSeconds],
    ]);
  }

  /** Reads the record by key: "params" a map of texts (or nulls), the interval an integer. */
  static decode(value: unknown): NativeConfigArgs {
    const map = recordMap('NativeConfigArgs', value);
    const params = recordMap('NativeConfigArgs.params', map.get('params'));
    const entries = new Map<string | null, string | null>();
    for (const [key, item] of params) {
      if (!isTextOrNull(key) || !isTextOrNull(item)) {
        throw new TypeError(
          `NativeConfigArgs: "params" must map texts to texts, got ${kindOf(key)} to ${kindOf(item)}.`,
        );
      }
      entries.set(key, item);
    }
    return new NativeConfigArgs(
      entries,
      requiredInteger('NativeConfigArgs', map, 'minimumFetchIntervalInSeconds'),
    );
  }
}

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}
