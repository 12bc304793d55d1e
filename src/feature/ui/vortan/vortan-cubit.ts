import { Cubit } from '../../../toolkit/cubit/cubit';
import type { SelectedSku } from '../../domain/entity/selected-sku';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { VortanState } from './vortan-state';

/** Carries the services and the workshop chosen in the booking journey from screen to screen. */
export class VortanCubit extends Cubit<VortanState> {
  constructor() {
    super(VortanState.initial());
  }

  get typeName() {
    return 'VortanCubit';
  }

  get skus(): readonly SelectedSku[] {
    return this.state.selectedSkus;
  }

  /** Replaces the chosen services with `skus`, whole. */
  setSelectedSku(skus: readonly SelectedSku[]): void {
    this.emit(this.state.copyWith({ selectedSkus: [...skus] }));
  }

  setSelectedVortanStore(store: VortanStore | undefined): void {
    this.emit(this.state.copyWith({ selectedStore: store }));
  }

  setIsAddToApp(): void {
    this.emit(this.state.copyWith({ isAddToApp: true }));
  }

  /** Starts a fresh journey. */
  clear(): void {
    this.emit(VortanState.initial());
  }
}
