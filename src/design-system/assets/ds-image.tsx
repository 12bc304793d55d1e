import type { CSSProperties, ReactElement } from 'react';
import { type DSAssets, dsAssetUrl } from './ds-assets';
import styles from './ds-image.module.css';

export interface DSImageOptions {
  /** Replaces the image's colours with this one (the shape is kept). */
  readonly color?: string;
  /** In px; with only one of width and height given, the other follows the image's proportions. */
  readonly width?: number;
  readonly height?: number;
  /** The text alternative; empty (the default) marks the image as decoration. */
  readonly alt?: string;
  readonly className?: string;
  readonly testId?: string;
}

export interface DSImageProps extends DSImageOptions {
  readonly asset: DSAssets;
}

/**
 * A packaged image of the design-system package: vector images as SVG, bitmaps as PNG, both
 * loaded from "packages/quorvia_design_system/" + the asset's path.
 *
 * @example DSImage.asset(DSAssets.calendar, { color: DSColors.white, width: 28, height: 28 })
 */
export function DSImage({
  asset,
  color,
  width,
  height,
  alt = '',
  className,
  testId,
}: DSImageProps): ReactElement {
  const url = dsAssetUrl(asset);
  const size: CSSProperties = { width, height };
  const data = { 'data-asset': asset.name, 'data-extension': asset.extension.name, 'data-testid': testId };
  if (color === undefined) {
    return (
      <img
        src={url}
        alt={alt}
        className={className ? `${styles.image} ${className}` : styles.image}
        style={size}
        draggable={false}
        decoding="async"
        {...data}
      />
    );
  }
  const mask = `url("${url}")`;
  // With both sides given the box is sized directly; only a free side needs the image's own
  // proportions from a hidden copy, which is a second load of the same picture.
  const sized = width !== undefined && height !== undefined;
  const tinted = {
    className: className ? `${styles.tinted} ${className}` : styles.tinted,
    style: { backgroundColor: color, maskImage: mask, WebkitMaskImage: mask, ...(sized ? size : {}) },
    'data-tint': color,
    ...data,
  };
  const sizer = sized ? null : (
    <img src={url} alt="" className={styles.sizer} style={size} draggable={false} decoding="async" />
  );
  return alt ? (
    <span role="img" aria-label={alt} {...tinted}>
      {sizer}
    </span>
  ) : (
    <span aria-hidden {...tinted}>
      {sizer}
    </span>
  );
}

/** `DSImage.asset(asset, options)`: the named constructor. */
DSImage.asset = (asset: DSAssets, options: DSImageOptions = {}): ReactElement => (
  <DSImage asset={asset} {...options} />
);
