import type { ReactElement } from 'react';
import type { DSAssets } from '../assets/ds-assets';
import { DSImage } from '../assets/ds-image';
import styles from './ds-icon-button.module.css';

interface DSIconButtonBase {
  /** A vector image of the design-system package. */
  readonly asset: DSAssets;
  readonly color: string;
  /** Icon size in px (24 unless given). */
  readonly size?: number;
  readonly testId?: string;
}

export type DSIconButtonProps =
  | (DSIconButtonBase & { readonly onTap?: undefined; readonly label?: undefined })
  /** A tappable icon needs a name for assistive technologies. */
  | (DSIconButtonBase & { readonly onTap: () => void; readonly label: string });

/**
 * An icon of the design-system package tinted `color`, at `size`. With `onTap` it is a button
 * named `label`; without it, it is decoration (the rating stars).
 */
export function DSIconButton({
  asset,
  color,
  size = 24,
  onTap,
  label,
  testId,
}: DSIconButtonProps): ReactElement {
  const className = styles.icon;
  const icon = <DSImage asset={asset} color={color} width={size} height={size} />;
  if (onTap === undefined) {
    return (
      <span className={className} data-asset={asset.name} data-testid={testId} aria-hidden>
        {icon}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={className}
      onClick={onTap}
      aria-label={label}
      data-asset={asset.name}
      data-testid={testId}
    >
      {icon}
    </button>
  );
}
