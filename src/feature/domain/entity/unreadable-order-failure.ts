import { Failure } from '../../../toolkit/failure/failure';

/**
 * A booking's earlier order request had an unknown outcome, and an order of the customer's that
 * the module cannot read (no readable number or services) might be the order it made: nothing
 * is made, since another order might be a second one for the same booking.
 */
export class UnreadableOrderFailure extends Failure {
  get typeName() {
    return 'UnreadableOrderFailure';
  }
}
