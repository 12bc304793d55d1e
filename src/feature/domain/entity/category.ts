/*
 * Holds an id and a name as one read-only value; both are compared, so a renamed category no
 * longer equals its earlier copy.
 */
import { Equatable } from '../../../toolkit/core/equatable';

export interface CategoryFields {
  readonly id: number;
  readonly name: string;
}

/** A service category. */
export class Category extends Equatable {
  readonly id: number;
  readonly name: string;

  constructor(fields: CategoryFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
  }

  get typeName() {
    return 'Category';
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
