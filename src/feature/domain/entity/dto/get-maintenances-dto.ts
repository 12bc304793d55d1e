import { Equatable } from '../../../../toolkit/core/equatable';

/** The order history request: the CPF whose orders are read (`undefined` when the host gave none). */
export class GetMaintenancesDto extends Equatable {
  readonly cpf: string | undefined;

  constructor(fields: { readonly cpf?: string } = {}) {
    super();
    this.cpf = fields.cpf;
  }

  get typeName() {
    return 'GetMaintenancesDto';
  }

  get props(): readonly unknown[] {
    return [this.cpf];
  }
}
