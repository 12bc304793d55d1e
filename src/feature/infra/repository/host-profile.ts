import type { VortanArgs } from '../../../native-api/vortan-args';
import { MissingResponseFailure } from '../../../toolkit/failure/failure';
import type { NativeDataSource } from '../../data/datasource/native-data-source';

/** The host profile, read afresh; no profile fails with `MissingResponseFailure` before any request. */
export async function hostProfile(native: NativeDataSource): Promise<VortanArgs> {
  const profile = await native.getVortanArgs();
  if (!profile) throw new MissingResponseFailure();
  return profile;
}
