import { Cubit } from '../../../toolkit/cubit/cubit';
import { type BookingIntent, NEW_BOOKING_INTENT } from '../../domain/entity/booking-intent';
import type { SelectedSku } from '../../domain/entity/selected-sku';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { VortanState } from './vortan-state';

/** Carries the services and the workshop chosen in the booking journey from screen to screen. */
export class VortanCubit extends Cubit<VortanState> {
  private intent: BookingIntent = NEW_BOOKING_INTENT;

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

  /**
   * The booking the user means to make in this journey: the same one across visits of the
   * scheduling screen, so an order made and then abandoned there is booked, not made again.
   */
  get bookingIntent(): BookingIntent {
    return this.intent;
  }

  /** Keeps what the booking session learnt of the journey's intent, for its next visit. */
  keepBookingIntent(intent: BookingIntent): void {
    this.intent = intent;
  }

  /** Starts a fresh journey. */
  clear(): void {
    this.intent = NEW_BOOKING_INTENT;
    this.emit(VortanState.initial());
  }
}
