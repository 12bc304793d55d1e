import { Equatable } from '../../../../toolkit/core/equatable';

/** The address search, with the text as the user typed it. */
export class GeocodingDto extends Equatable {
  readonly address: string;

  constructor(fields: { readonly address: string }) {
    super();
    this.address = fields.address;
  }

  get typeName() {
    return 'GeocodingDto';
  }

  get props(): readonly unknown[] {
    return [this.address];
  }
}
