import type { ReactElement } from 'react';
import { DSAssets } from '../assets/ds-assets';
import { DSColors } from '../value/ds-colors';
import { DSIconButton } from './ds-icon-button';
import { DSText } from './ds-text';
import styles from './show-rate.module.css';

export const STAR_COUNT = 5;

/** The rating with one decimal and a decimal comma: 4.75 gives "4,8". */
export function formatRate(rate: number): string {
  return rate.toFixed(1).replace('.', ',');
}

/**
 * The five stars of a rating: full while `rate` > i, empty otherwise, and when `rate` has a
 * fractional part the star at ⌊rate⌋ becomes a half star. A fractional rating above 5 would
 * point past the fifth star; it leaves the five full stars as they are.
 */
export function rateStars(rate: number): DSAssets[] {
  const stars: DSAssets[] = [];
  for (let i = 0; i < STAR_COUNT; i++) stars.push(rate > i ? DSAssets.star : DSAssets.outlinedStar);
  const whole = Math.floor(rate);
  if (rate % 1 !== 0 && whole >= 0 && whole < STAR_COUNT) stars[whole] = DSAssets.halfStar;
  return stars;
}

export interface ShowRateProps {
  /** A rating out of 5. */
  readonly rate: number;
  /** Kept for callers; five stars are drawn whatever it holds. */
  readonly maxRate?: number;
}

/** What a rating says: "4,0 de 5 estrelas". */
export function rateLabel(rate: number): string {
  return `${formatRate(rate)} de ${STAR_COUNT} estrelas`;
}

/** The rating written out in headline 4 grey, then five yellow stars (decoration). */
export function ShowRate({ rate }: ShowRateProps): ReactElement {
  return (
    <div className={styles.row} data-rate={rate} role="img" aria-label={rateLabel(rate)}>
      {DSText.headlineFour(formatRate(rate)).copyWith({ textColor: DSColors.greyText }).build()}
      <span className={styles.stars} data-testid="show-rate-stars">
        {rateStars(rate).map((star, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the five positions are fixed
          <DSIconButton key={position} asset={star} color={DSColors.starYellow} />
        ))}
      </span>
    </div>
  );
}
