import type { VortanArgs } from '../../../native-api/vortan-args';
import { token } from '../../../toolkit/injection/container';

/** The user's profile as the host app knows it. */
export interface NativeDataSource {
  /** The signed-in user's profile, or null when the host has none. */
  getVortanArgs(): Promise<VortanArgs | null>;
}

export const NativeDataSource = token<NativeDataSource>('NativeDataSource');
