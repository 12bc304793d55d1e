import { Failure } from '../../../toolkit/failure/failure';

/** A new booking was asked for while the customer already has one requested or scheduled. */
export class BookingInProgressFailure extends Failure {
  get typeName() {
    return 'BookingInProgressFailure';
  }
}
