import { Equatable } from '../../../toolkit/core/equatable';

export interface UserFields {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly cpf?: string;
}

/** The customer record sent with a new order; `id` is `undefined` when built from the host profile. */
export class User extends Equatable {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly cpf: string | undefined;

  constructor(fields: UserFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.cpf = fields.cpf;
  }

  get typeName() {
    return 'User';
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.email, this.phone, this.cpf];
  }
}
