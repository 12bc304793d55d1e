import { Equatable } from '../toolkit/core/equatable';
import { recordMap, requiredText } from './record-fields';

/** The signed-in user's profile, as the host supplies it. */
export class VortanArgs extends Equatable {
  constructor(
    readonly cpf: string,
    readonly licensePlate: string,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
  ) {
    super();
  }

  get typeName() {
    return 'VortanArgs';
  }

  get props() {
    return [this.cpf, this.licensePlate, this.name, this.email, this.phone];
  }

  /** The map the record crosses the channel as, keys in field order. */
  encode(): Map<string, string> {
    return new Map([
      ['cpf', this.cpf],
      ['licensePlate', this.licensePlate],
      ['name', this.name],
      ['email', this.email],
      ['phone', this.phone],
    ]);
  }

  /** Reads the record from its map by key; every field must be a non-null text. */
  static decode(value: unknown): VortanArgs {
    const map = recordMap('VortanArgs', value);
    const text = (key: string) => requiredText('VortanArgs', map, key);
    return new VortanArgs(text('cpf'), text('licensePlate'), text('name'), text('email'), text('phone'));
  }
}
