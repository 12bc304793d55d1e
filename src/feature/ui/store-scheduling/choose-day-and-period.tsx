import { type ReactNode, useState } from 'react';
import { DSAssets } from '../../../design-system/assets/ds-assets';
import { DSImage } from '../../../design-system/assets/ds-image';
import { DSCalendar } from '../../../design-system/components/ds-calendar';
import { DSText } from '../../../design-system/components/ds-text';
import { DSColors } from '../../../design-system/value/ds-colors';
import { useNavigator } from '../../../toolkit/router/navigation-context';
import type { PeriodState } from '../shared/period-state';
import { generateCarouselDays, initialDate, notContainsInDays, pickerRange } from './booking-days';
import styles from './choose-day-and-period.module.css';
import { showDatePicker } from './date-picker-dialog';
import { _PeriodField } from './period-field';

export const CALENDAR_ICON_KEY = 'store_scheduling_screen_ic_calendar';
export const CALENDAR_ICON_LABEL = 'Abrir calendário';

export interface ChooseDayAndPeriodProps {
  /** The store's unavailable days, as last loaded. */
  readonly locked: readonly Date[];
  readonly selectedDay: Date | undefined;
  readonly period: PeriodState;
  readonly isSaturday: boolean;
  /** A day tapped on the strip or picked in the picker; nothing when the selection is cleared. */
  readonly onDayChanged: (day: Date | undefined) => void;
  readonly onPeriodTapped: (label: string) => void;
}

/**
 * The strip of the next free days, the month picker behind the calendar icon, and the period.
 * Built afresh with every load of the unavailable days, so the strip starts from today again.
 */
export function ChooseDayAndPeriod({
  locked,
  selectedDay,
  period,
  isSaturday,
  onDayChanged,
  onPeriodTapped,
}: ChooseDayAndPeriodProps): ReactNode {
  const navigator = useNavigator();
  const [today] = useState(() => new Date());
  const [first] = useState(() => initialDate(today, locked));
  const [shownDays, setShownDays] = useState(() => generateCarouselDays(first, locked));

  const onDayTap = (day: Date | undefined) => {
    onDayChanged(day);
    // A day beyond the strip starts a new run of days at it.
    if (day !== undefined && notContainsInDays(day, shownDays))
      setShownDays(generateCarouselDays(day, locked));
  };

  const openPicker = async () => {
    const picked = await showDatePicker(navigator, {
      range: pickerRange(locked, today),
      locked,
      initialDate: selectedDay ?? first,
    });
    onDayTap(picked);
  };

  return (
    <div className={styles.chooser}>
      <div className={styles.header}>
        {DSText.headlineFour('Selecione uma data').copyWith({ fontWeight: 400 }).build({ as: 'h2' })}
        <button
          type="button"
          className={styles.calendarButton}
          aria-label={CALENDAR_ICON_LABEL}
          data-testid={CALENDAR_ICON_KEY}
          onClick={() => void openPicker()}
        >
          <DSImage asset={DSAssets.calendar} color={DSColors.ink} width={24} height={24} />
        </button>
      </div>
      <div className={styles.calendar}>
        <DSCalendar days={shownDays} selectedDay={selectedDay} onTap={onDayTap} edgeInset={16} />
      </div>
      <_PeriodField period={period} isSaturday={isSaturday} onTap={onPeriodTapped} />
    </div>
  );
}
