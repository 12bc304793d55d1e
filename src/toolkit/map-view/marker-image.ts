/**
 * The picture of a marker: an image address and the size it is drawn at on screen, in CSS
 * pixels. Bitmaps are decoded at twice that size, so pins stay sharp on dense screens.
 */
export class MarkerImage {
  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
  ) {}

  /** A marker image from encoded image bytes, drawn at half their pixel size. */
  static async fromBytes(bytes: Blob): Promise<MarkerImage> {
    const bitmap = await createImageBitmap(bytes);
    const { width, height } = bitmap;
    bitmap.close();
    return new MarkerImage(URL.createObjectURL(bytes), width / 2, height / 2);
  }

  /** The default pin, tinted by a hue in degrees (0 red, 120 green, 240 blue). */
  static defaultMarkerWithHue(hue: number): MarkerImage {
    const fill = `hsl(${hue} 85% 50%)`;
    const stroke = `hsl(${hue} 85% 32%)`;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="56" viewBox="0 0 44 56">` +
      `<path d="M22 2C11 2 3 10.2 3 20.6 3 34.6 22 54 22 54s19-19.4 19-33.4C41 10.2 33 2 22 2z" fill="${fill}" stroke="${stroke}" stroke-width="2"/>` +
      `<circle cx="22" cy="20.5" r="7" fill="#fff"/></svg>`;
    return new MarkerImage(`data:image/svg+xml,${encodeURIComponent(svg)}`, 44, 56);
  }
}
