import type { DirectionsRequest } from '../../../toolkit/core/wire-protocol';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { addressText, toAddress } from './to-address';

/**
 * What "Como chegar" hands the host for a store: its coordinates, name and address line, and the
 * maps web page the `template` gives for the coordinates. None for a store without a position.
 */
export function storeDirections(
  store: VortanStore | undefined,
  template: string,
): DirectionsRequest | undefined {
  const latitude = store?.address.latitude;
  const longitude = store?.address.longitude;
  if (!store || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const lat = latitude as number;
  const lng = longitude as number;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return {
    latitude: lat,
    longitude: lng,
    name: store.name ?? '',
    address: addressText(toAddress(store.address)),
    webUrl: template.replaceAll('{latitude}', String(lat)).replaceAll('{longitude}', String(lng)),
  };
}
