import type { ReactElement } from 'react';
import styles from './ds-circular-point.module.css';

export interface DSCircularPointProps {
  readonly outerColor: string;
  readonly innerColor: string;
}

/** A status dot: 8 across in `outerColor` with a 6 across `innerColor` dot inside, a ring showing around it. */
export function DSCircularPoint({ outerColor, innerColor }: DSCircularPointProps): ReactElement {
  return (
    <span className={styles.outer} style={{ backgroundColor: outerColor }} aria-hidden>
      <span className={styles.inner} style={{ backgroundColor: innerColor }} />
    </span>
  );
}
