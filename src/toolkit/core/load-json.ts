import { type AssetBundle, rootBundle } from './asset-bundle';

export const COORDINATES_ASSET = 'packages/vortan/assets/json/coordinates.json';

/**
 * The packaged service-area document as a JSON object. Text that is not JSON, or a top level
 * that is not an object, makes the returned promise fail with that error.
 */
export async function loadJson(bundle: AssetBundle = rootBundle): Promise<Record<string, unknown>> {
  const value: unknown = JSON.parse(await bundle.loadString(COORDINATES_ASSET));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${COORDINATES_ASSET} does not hold a JSON object.`);
  }
  return value as Record<string, unknown>;
}
