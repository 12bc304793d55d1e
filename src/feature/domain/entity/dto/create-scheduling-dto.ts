import { Equatable } from '../../../../toolkit/core/equatable';
import type { User } from '../user';

/** The order creation request: the chosen variation's id and the customer. */
export class CreateSchedulingDto extends Equatable {
  readonly itemId: number;
  readonly user: User;

  constructor(fields: { readonly itemId: number; readonly user: User }) {
    super();
    this.itemId = fields.itemId;
    this.user = fields.user;
  }

  get typeName() {
    return 'CreateSchedulingDto';
  }

  get props(): readonly unknown[] {
    return [this.itemId, this.user];
  }
}
