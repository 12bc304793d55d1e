import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { DSColors } from '../value/ds-colors';
import { DSCalendarField } from './ds-calendar-field';
import { DSText } from './ds-text';
import styles from './store-card.module.css';

export interface StoreCardProps {
  readonly day?: Date;
  readonly period?: string;
  readonly storeName: string;
  /** Laid over the card's lower edge. */
  readonly trailing: ReactNode;
  /** The trailing's left edge stands this far from the right of the screen. */
  readonly trailingOffset: number;
}

/** The store and date of a booking, with a button or badge over its lower edge. */
export function StoreCard({
  day,
  period,
  storeName,
  trailing,
  trailingOffset,
}: StoreCardProps): ReactElement {
  const card = useRef<HTMLDivElement>(null);
  const cardLeft = useScreenLeft(card);
  return (
    <div className={styles.card} ref={card}>
      <_SchedulingStoreField day={day} period={period} storeName={storeName} />
      <div className={styles.trailing} style={{ left: `calc(100vw - ${trailingOffset + cardLeft}px)` }}>
        {trailing}
      </div>
    </div>
  );
}

/**
 * How far the element's left edge stands from the screen's: the trailing is placed from the
 * screen's right, while it is laid out inside the card.
 */
function useScreenLeft(element: { readonly current: HTMLElement | null }): number {
  const [left, setLeft] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const measure = () => setLeft(target.getBoundingClientRect().left);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(target);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [element]);
  return left;
}

/** The morning or afternoon hours of a period, by its text. */
export function periodHours(period: string): readonly [string, string] {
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
        {DSText.headlineThree(storeName, { overflow: 'ellipsis' }).build({ as: 'h3' })}
        {DSText.bodyTwo(`Período ${period ?? '--'}`).build({ testId: 'store-card-period' })}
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
