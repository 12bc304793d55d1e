import { StandardMessageCodec } from './standard-message-codec';

/** Analytics messages carry standard values only. */
export class QuorviaAnalyticsApiCodec extends StandardMessageCodec {
  static override readonly instance = new QuorviaAnalyticsApiCodec();
}
