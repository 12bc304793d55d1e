/*
 * Carries one CPF to the user lookup; another record type holding the same CPF does not equal it.
 */
import { Equatable } from '../../../../toolkit/core/equatable';

/** The user lookup by CPF. */
export class GetUserDto extends Equatable {
  readonly cpf: string;

  constructor(fields: { readonly cpf: string }) {
    super();
    this.cpf = fields.cpf;
  }

  get typeName() {
    return 'GetUserDto';
  }

  get props(): readonly unknown[] {
    return [this.cpf];
  }
}
