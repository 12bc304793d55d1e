import { Equatable } from '../../../toolkit/core/equatable';

export interface CustomPinsFields<Image> {
  readonly active: Image;
  readonly inactive: Image;
  readonly search: Image;
}

/**
 * The three marker images of the store map. The image type is the map view's, so the domain
 * stays free of the map library.
 */
export class CustomPins<Image = unknown> extends Equatable {
  readonly active: Image;
  readonly inactive: Image;
  readonly search: Image;

  constructor(fields: CustomPinsFields<Image>) {
    super();
    this.active = fields.active;
    this.inactive = fields.inactive;
    this.search = fields.search;
  }

  get typeName() {
    return 'CustomPins';
  }

  get props(): readonly unknown[] {
    return [this.active, this.inactive, this.search];
  }
}
