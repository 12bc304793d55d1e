import { DESIGN_SYSTEM_PACKAGE, packageAssetUrl } from '../../../design-system/assets/package-asset-url';
import { MarkerImage } from '../../../toolkit/map-view/marker-image';
import { CustomPins } from '../../domain/entity/custom-pins';

/** Pixel width the pin bitmaps are decoded at. */
export const PIN_WIDTH = 88;

export const PIN_ASSETS = Object.freeze({
  active: 'assets/icon/pin_active.png',
  inactive: 'assets/icon/pin_inactive.png',
  search: 'assets/icon/pin_search.png',
});

/** The hues of the default pins used when the packaged ones cannot be had. */
export const FALLBACK_HUES = Object.freeze({ active: 349, inactive: 349, search: 210 });

/**
 * A packaged image of the design system decoded at `width` pixels (height in proportion),
 * its first frame encoded again as PNG bytes.
 */
export async function getBytesFromAsset(path: string, width = PIN_WIDTH): Promise<Blob> {
  const response = await fetch(packageAssetUrl(DESIGN_SYSTEM_PACKAGE, path));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  const source = await response.blob();
  const bitmap = await createImageBitmap(source, { resizeWidth: width, resizeQuality: 'high' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error(`${path}: not encoded`))),
        'image/png',
      ),
    );
  } finally {
    bitmap.close();
  }
}

/** The packaged pins once they have been read; the default ones are never kept. */
let packagedPins: Promise<CustomPins<MarkerImage>> | undefined;

/**
 * The three pins of the store map, one after the other; if any step fails, the default pins
 * tinted by hue instead. It never fails. The packaged pins are read once for the module's life:
 * the same files give the same pins, and a later visit to the map then draws its markers
 * without waiting for three decodes again. After a failure the next visit tries again.
 */
export function loadPins(): Promise<CustomPins<MarkerImage>> {
  packagedPins ??= readPackagedPins().catch(() => {
    packagedPins = undefined;
    return new CustomPins({
      active: MarkerImage.defaultMarkerWithHue(FALLBACK_HUES.active),
      inactive: MarkerImage.defaultMarkerWithHue(FALLBACK_HUES.inactive),
      search: MarkerImage.defaultMarkerWithHue(FALLBACK_HUES.search),
    });
  });
  return packagedPins;
}

/** The packaged pins, once read: a later visit draws the map with them in its first frame. */
let readPins: CustomPins<MarkerImage> | undefined;

export function pinsRead(): CustomPins<MarkerImage> | undefined {
  return readPins;
}

async function readPackagedPins(): Promise<CustomPins<MarkerImage>> {
  const active = await MarkerImage.fromBytes(await getBytesFromAsset(PIN_ASSETS.active));
  const inactive = await MarkerImage.fromBytes(await getBytesFromAsset(PIN_ASSETS.inactive));
  const search = await MarkerImage.fromBytes(await getBytesFromAsset(PIN_ASSETS.search));
  readPins = new CustomPins({ active, inactive, search });
  return readPins;
}
