import type { ReactNode } from 'react';
import { DSAssets } from '../../../design-system/assets/ds-assets';
import { DSImage } from '../../../design-system/assets/ds-image';
import { DSColors } from '../../../design-system/value/ds-colors';
import styles from './calendar-badge.module.css';

/** The red circle with the white calendar that a booked store card carries over its edge. */
export function CalendarBadge(): ReactNode {
  return (
    <span className={styles.badge} data-testid="calendar-badge">
      <DSImage asset={DSAssets.calendar} color={DSColors.white} width={28} height={28} />
    </span>
  );
}
