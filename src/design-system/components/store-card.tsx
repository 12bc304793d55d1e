import type { ReactElement, ReactNode } from 'react';
import { DSColors } from '../value/ds-colors';
import { TextType } from '../value/text-type';
import { DSCalendarField } from './ds-calendar-field';
import { DSText } from './ds-text';
import styles from './store-card.module.css';

export interface StoreCardProps {
  readonly day?: Date;
  /** Shown as given, after "Período ". */
  readonly period?: string;
  readonly storeName: string;
  /** Laid over the card's lower edge. */
  readonly trailing: ReactNode;
  /** The trailing's left edge stands this far from the right of the screen. */
  readonly trailingOffset: number;
}

/**
 * The store and date of a booking, with a button or badge over its lower edge. The card has a
 * fixed height, so the partner's texts (store name, period) each keep one line, cut with an
 * ellipsis.
 */
export function StoreCard({
  day,
  period,
  storeName,
  trailing,
  trailingOffset,
}: StoreCardProps): ReactElement {
  // Placed from the screen's right edge by CSS alone, for a card centred on the screen as its
  // callers lay it out: the card's middle is the screen's, 50vw from its left edge.
  return (
    <div className={styles.card}>
      <_SchedulingStoreField day={day} period={period} storeName={storeName} />
      <div className={styles.trailing} style={{ left: `calc(50% + 50vw - ${trailingOffset}px)` }}>
        {trailing}
      </div>
    </div>
  );
}

/** The morning or afternoon hours of a period, by its text. */
function periodHours(period: string): readonly [string, string] {
  return period.toLowerCase().includes('tarde') ? ['13h', '15h'] : ['08h', '12h'];
}

function _SchedulingStoreField({
  day,
  period,
  storeName,
}: Pick<StoreCardProps, 'day' | 'period' | 'storeName'>): ReactElement {
  const hours = period === undefined ? undefined : periodHours(period);
  return (
    <div className={styles.field}>
      <div className={styles.day} data-testid="store-card-day">
        {day === undefined ? (
          DSText.bodyOne('--').build()
        ) : (
          <DSCalendarField date={day} textColor={DSColors.greyText} />
        )}
      </div>
      <div className={styles.details}>
        {DSText.headlineThree(storeName, { overflow: 'ellipsis' }).build({
          as: 'h3',
          testId: 'store-card-name',
        })}
        {new DSText({ text: `Período ${period ?? '--'}`, type: TextType.body2, overflow: 'ellipsis' }).build({
          testId: 'store-card-period',
        })}
        {hours && (
          <span className={styles.hours} data-testid="store-card-hours">
            {DSText.bodyTwo(hours[0]).copyWith({ fontWeight: 700 }).build({ inline: true })}
            {DSText.bodyTwo(' às ').build({ inline: true })}
            {DSText.bodyTwo(hours[1]).copyWith({ fontWeight: 700 }).build({ inline: true })}
          </span>
        )}
      </div>
    </div>
  );
}

// Named for React's tools, which would otherwise show the minified names.
_SchedulingStoreField.displayName = '_SchedulingStoreField';
