import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { DSAssets } from '../../../design-system/assets/ds-assets';
import { DSImage } from '../../../design-system/assets/ds-image';
import { DSCalendar } from '../../../design-system/components/ds-calendar';
import { DSText } from '../../../design-system/components/ds-text';
import { DSColors } from '../../../design-system/value/ds-colors';
import { useNavigator } from '../../../toolkit/router/navigation-context';
import { PeriodState } from '../shared/period-state';
import { usePartnerNow } from '../shared/use-partner-now';
import {
  generateCarouselDays,
  initialDate,
  isSelectable,
  notContainsInDays,
  periodsLeft,
  pickerRange,
} from './booking-days';
import styles from './choose-day-and-period.module.css';
import { showDatePicker } from './date-picker-dialog';
import { LockedDaySet } from './locked-day-set';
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
  readonly onPeriodTapped: (period: PeriodState) => void;
}

/**
 * The strip of the next free days, the month picker behind the calendar icon, and the period.
 * Built afresh with every load of the unavailable days, so the strip starts from today again.
 * "Today" is the partner's, and it moves on while the screen is open: at midnight the strip
 * starts again from the new day, and a day or period that has become past is cleared.
 */
export function ChooseDayAndPeriod({
  locked: lockedDays,
  selectedDay,
  period,
  isSaturday,
  onDayChanged,
  onPeriodTapped,
}: ChooseDayAndPeriodProps): ReactNode {
  const navigator = useNavigator();
  const now = usePartnerNow();
  const locked = useMemo(() => new LockedDaySet(lockedDays), [lockedDays]);
  const first = useMemo(() => initialDate(now, locked, now), [now, locked]);
  // The day a run of days beyond the first ones starts at, once one was picked there.
  const [runStart, setRunStart] = useState<Date | undefined>(undefined);
  const start = runStart !== undefined && isSelectable(runStart, locked, now) ? runStart : first;
  const shownDays = useMemo(
    () => (start === undefined ? [] : generateCarouselDays(start, locked, now)),
    [start, locked, now],
  );

  // The partner's day moved on: a choice that became past is undone.
  useEffect(() => {
    if (selectedDay === undefined) return;
    if (!isSelectable(selectedDay, locked, now)) onDayChanged(undefined);
    else if (period !== PeriodState.idle && !periodsLeft(selectedDay, now).includes(period))
      onDayChanged(selectedDay);
  }, [now, locked, selectedDay, period, onDayChanged]);

  const onDayTap = (day: Date | undefined) => {
    onDayChanged(day);
    // A day beyond the strip starts a new run of days at it.
    if (day !== undefined && notContainsInDays(day, shownDays)) setRunStart(day);
  };

  const openPicker = async () => {
    const picked = await showDatePicker(navigator, {
      range: pickerRange(locked, now),
      locked,
      now,
      initialDate: selectedDay ?? first ?? now,
    });
    onDayTap(picked);
  };

  const offered =
    selectedDay === undefined
      ? isSaturday
        ? [PeriodState.morning]
        : [PeriodState.morning, PeriodState.afternoon]
      : periodsLeft(selectedDay, now);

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
        <DSCalendar days={shownDays} selectedDay={selectedDay} onTap={onDayTap} today={now} edgeInset={16} />
      </div>
      <_PeriodField period={period} offered={offered} onTap={onPeriodTapped} />
    </div>
  );
}
