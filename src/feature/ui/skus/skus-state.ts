/*
 * Holds one immutable snapshot of the service selection: load flags, failure, services and pick. A
 * change never edits a state; copyWith builds a new one through the constructor. Equality and the
 * hash come from Equatable, which reads the fields through props, while toString names them for
 * printing. A new field therefore has to be added to the interface, the constructor, initial(),
 * copyWith, props and toString.
 */
import { Equatable } from '../../../toolkit/core/equatable';
import { stateText } from '../../../toolkit/cubit/state-text';
import type { Failure } from '../../../toolkit/failure/failure';
import type { SelectedSku } from '../../domain/entity/selected-sku';
import type { Sku } from '../../domain/entity/sku';

export interface SkusStateFields {
  readonly loading: boolean;
  readonly error: boolean;
  readonly failure: Failure | undefined;
  /**
   * Undefined means no list is held, which equality keeps apart from an empty list.
   */
  readonly skus: readonly Sku[] | undefined;
  readonly selectedSkus: readonly SelectedSku[];
}

/** The service selection screen: the catalogue's services, the last load's failure and the pick. */
export class SkusState extends Equatable implements SkusStateFields {
  readonly loading: boolean;
  readonly error: boolean;
  readonly failure: Failure | undefined;
  readonly skus: readonly Sku[] | undefined;
  readonly selectedSkus: readonly SelectedSku[];

  constructor(fields: SkusStateFields) {
    super();
    this.loading = fields.loading;
    this.error = fields.error;
    this.failure = fields.failure;
    this.skus = fields.skus;
    this.selectedSkus = fields.selectedSkus;
  }

  /** Loading, with nothing loaded or picked yet. */
  static initial(): SkusState {
    return new SkusState({
      loading: true,
      error: false,
      failure: undefined,
      skus: undefined,
      selectedSkus: [],
    });
  }

  /** A copy with the given fields replaced; `failure` or `skus` given explicitly as `undefined` are cleared. */
  copyWith(changes: Partial<SkusStateFields>): SkusState {
    // The two nullable fields are tested with "in", because ?? would turn an explicit undefined
    // back into the old value. For the others ?? is enough: false and [] are not nullish, so they
    // do replace.
    return new SkusState({
      loading: changes.loading ?? this.loading,
      error: changes.error ?? this.error,
      failure: 'failure' in changes ? changes.failure : this.failure,
      skus: 'skus' in changes ? changes.skus : this.skus,
      selectedSkus: changes.selectedSkus ?? this.selectedSkus,
    });
  }

  get typeName() {
    return 'SkusState';
  }

  get props(): readonly unknown[] {
    return [this.loading, this.error, this.failure, this.skus, this.selectedSkus];
  }

  override toString(): string {
    return stateText(this.typeName, {
      loading: this.loading,
      error: this.error,
      failure: this.failure,
      skus: this.skus,
      selectedSkus: this.selectedSkus,
    });
  }
}
