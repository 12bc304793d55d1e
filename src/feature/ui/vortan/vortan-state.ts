/*
 * Holds one read-only snapshot of the booking journey's choices, which VortanCubit replaces as a
 * whole and never edits in place. A journey begins with `initial()`, and each later choice goes
 * through `copyWith`, which hands a complete set of fields to the constructor.
 */
import { Equatable } from '../../../toolkit/core/equatable';
import { stateText } from '../../../toolkit/cubit/state-text';
import type { SelectedSku } from '../../domain/entity/selected-sku';
import type { VortanStore } from '../../domain/entity/vortan-store';

export interface VortanStateFields {
  readonly selectedSkus: readonly SelectedSku[];
  readonly selectedStore: VortanStore | undefined;
  readonly isAddToApp: boolean;
}

/** The user's choices of the booking journey so far: the services and the workshop. */
export class VortanState extends Equatable implements VortanStateFields {
  readonly selectedSkus: readonly SelectedSku[];
  readonly selectedStore: VortanStore | undefined;
  readonly isAddToApp: boolean;

  constructor(fields: VortanStateFields) {
    super();
    this.selectedSkus = fields.selectedSkus;
    this.selectedStore = fields.selectedStore;
    this.isAddToApp = fields.isAddToApp;
  }

  /** No services, no store. */
  static initial(): VortanState {
    return new VortanState({ selectedSkus: [], selectedStore: undefined, isAddToApp: true });
  }

  /** A copy with the given fields replaced; `selectedStore: undefined` given explicitly removes the store. */
  copyWith(changes: Partial<VortanStateFields>): VortanState {
    // `??` reads undefined as "not given", so an empty list or `false` still replaces the old
    // value. For the store undefined is a real value, so the presence of its key decides:
    // `copyWith({ isAddToApp: true })` keeps the store.
    return new VortanState({
      selectedSkus: changes.selectedSkus ?? this.selectedSkus,
      selectedStore: 'selectedStore' in changes ? changes.selectedStore : this.selectedStore,
      isAddToApp: changes.isAddToApp ?? this.isAddToApp,
    });
  }

  get typeName() {
    return 'VortanState';
  }

  /**
   * Holds the same fields as the constructor, `copyWith` and `toString`; a new field has to be
   * added to all four.
   */
  get props(): readonly unknown[] {
    return [this.selectedSkus, this.selectedStore, this.isAddToApp];
  }

  override toString(): string {
    return stateText(this.typeName, {
      selectedSkus: this.selectedSkus,
      selectedStore: this.selectedStore,
      isAddToApp: this.isAddToApp,
    });
  }
}
