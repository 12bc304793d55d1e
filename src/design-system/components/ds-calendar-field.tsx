import type { ReactElement } from 'react';
import { dayName, monthName } from './date-time-x';
import styles from './ds-calendar-field.module.css';
import { DSText } from './ds-text';

export interface DSCalendarFieldProps {
  readonly date: Date;
  readonly textColor: string;
  /** The day named "Hoje": the partner's today on the booking screens, never the device's by default. */
  readonly today: Date;
  /**
   * The weekday and month keep the body size whatever the box's width, the box growing to fit
   * them (a date box beside other text), rather than shrinking to the box (a strip's tile).
   */
  readonly bodySize?: boolean;
}

/**
 * A calendar page: the weekday (or "Hoje"), the day of the month and the month, spread
 * from top to bottom. Example: "Sexta", "7", "Junho".
 */
export function DSCalendarField({
  date,
  textColor,
  today,
  bodySize = false,
}: DSCalendarFieldProps): ReactElement {
  return (
    <span className={styles.field} data-body-size={bodySize || undefined}>
      {DSText.bodyTwo(dayName(date, today)).copyWith({ textColor }).build({ className: styles.name })}
      {DSText.headlineOne(String(date.getDate())).copyWith({ textColor }).build()}
      {DSText.bodyTwo(monthName(date)).copyWith({ textColor }).build({ className: styles.name })}
    </span>
  );
}
