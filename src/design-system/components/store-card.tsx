import type { ReactElement, ReactNode } from 'react';
import { DSColors } from '../value/ds-colors';
import { TextType } from '../value/text-type';
import { DSCalendarField } from './ds-calendar-field';
import { DSText } from './ds-text';
import styles from './store-card.module.css';

export interface StoreCardProps {
  readonly day?: Date;
  /** The day the calendar field names "Hoje": the partner's today, as the day strip's. */
  readonly today: Date;
  /** Shown as given, after "Período ". */
  readonly period?: string;
  readonly storeName: string;
  /** A button or badge in the card's lower right corner, beside the hours. */
  readonly trailing: ReactNode;
}

/**
 * The store and date of a booking, with a button or badge in its lower right corner. The
 * partner's texts are cut with an ellipsis: the store's name after two lines (the panel has
 * the room, and a name cut after its first words named no store), the period after one.
 *
 * The corner is laid out with the texts rather than over them: laid over the card's lower
 * edge from the screen's right, a 56-high button hung below the grey panel and, on a 360-wide
 * phone, covered the end of "Período Manhã". The panel grows when the trailing is that tall.
 */
export function StoreCard({ day, today, period, storeName, trailing }: StoreCardProps): ReactElement {
  return (
    <div className={styles.card}>
      <_SchedulingStoreField
        day={day}
        today={today}
        period={period}
        storeName={storeName}
        trailing={trailing}
      />
    </div>
  );
}

/** The morning or afternoon hours of a period, by its text. */
function periodHours(period: string): readonly [string, string] {
  return period.toLowerCase().includes('tarde') ? ['13h', '15h'] : ['08h', '12h'];
}

function _SchedulingStoreField({ day, today, period, storeName, trailing }: StoreCardProps): ReactElement {
  const hours = period === undefined ? undefined : periodHours(period);
  return (
    <div className={styles.field}>
      <div className={styles.day} data-testid="store-card-day">
        {day === undefined ? (
          DSText.bodyOne('--').build()
        ) : (
          <DSCalendarField date={day} textColor={DSColors.greyText} today={today} bodySize />
        )}
      </div>
      <div className={styles.details}>
        {new DSText({ text: storeName, type: TextType.headline3, maxLines: 2, overflow: 'ellipsis' }).build({
          as: 'h2',
          testId: 'store-card-name',
        })}
        {new DSText({ text: `Período ${period ?? '--'}`, type: TextType.body2, overflow: 'ellipsis' }).build({
          testId: 'store-card-period',
        })}
        <div className={styles.corner}>
          {hours ? (
            <span className={styles.hours} data-testid="store-card-hours">
              {DSText.bodyTwo(hours[0]).copyWith({ fontWeight: 700 }).build({ inline: true })}
              {DSText.bodyTwo(' às ').build({ inline: true })}
              {DSText.bodyTwo(hours[1]).copyWith({ fontWeight: 700 }).build({ inline: true })}
            </span>
          ) : (
            <span className={styles.hours} />
          )}
          <div className={styles.trailing} data-testid="store-card-trailing">
            {trailing}
          </div>
        </div>
      </div>
    </div>
  );
}

// Named for React's tools, which would otherwise show the minified names.
_SchedulingStoreField.displayName = '_SchedulingStoreField';
