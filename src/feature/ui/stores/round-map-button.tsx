import type { ReactElement } from 'react';
import type { DSAssets } from '../../../design-system/assets/ds-assets';
import { DSImage } from '../../../design-system/assets/ds-image';
import styles from './round-map-button.module.css';

export interface RoundMapButtonProps {
  readonly label: string;
  /** The design system's asset drawn in it, 32 high. */
  readonly asset: DSAssets;
  readonly onPress: () => void;
}

/** A white circular button over the map, its picture its only content. */
export function RoundMapButton({ label, asset, onPress }: RoundMapButtonProps): ReactElement {
  return (
    <button type="button" className={styles.roundButton} aria-label={label} onClick={onPress}>
      {DSImage.asset(asset, { height: 32 })}
    </button>
  );
}
