import type { ReactNode } from 'react';
import { DSText } from '../../../design-system/components/ds-text';
import { PeriodState, periodHours, toShow } from '../shared/period-state';
import styles from './period-field.module.css';

export interface PeriodFieldProps {
  readonly period: PeriodState;
  /** The periods the day offers: Saturdays have no afternoon, and today none whose hours have ended. */
  readonly offered: readonly PeriodState[];
  /** Called with the period of the tapped button. */
  readonly onTap: (period: PeriodState) => void;
}

export const PERIOD_GROUP_LABEL = 'Período';

/** The choice of the period, and the hours of the one picked. */
export function _PeriodField({ period, offered, onTap }: PeriodFieldProps): ReactNode {
  const hours = periodHours(period);
  return (
    <fieldset className={styles.field} aria-label={PERIOD_GROUP_LABEL}>
      {DSText.headlineFour('Selecione o período').build({ as: 'h2', className: styles.legend })}
      <div className={styles.buttons}>
        {offered.includes(PeriodState.morning) && (
          <_PeriodButton
            period={PeriodState.morning}
            selected={period === PeriodState.morning}
            onTap={onTap}
            testId="_period_button_morning"
          />
        )}
        {offered.includes(PeriodState.afternoon) && (
          <_PeriodButton
            period={PeriodState.afternoon}
            selected={period === PeriodState.afternoon}
            onTap={onTap}
          />
        )}
      </div>
      {hours && (
        <p className={styles.hours} data-testid="period-hours">
          {DSText.bodyTwo('* Horário: das ').build({ inline: true })}
          {DSText.bodyTwo(hours[0]).copyWith({ fontWeight: 700 }).build({ inline: true, as: 'strong' })}
          {DSText.bodyTwo(' às ').build({ inline: true })}
          {DSText.bodyTwo(hours[1]).copyWith({ fontWeight: 700 }).build({ inline: true, as: 'strong' })}
        </p>
      )}
    </fieldset>
  );
}

function _PeriodButton({
  period,
  selected,
  onTap,
  testId,
}: {
  period: PeriodState;
  selected: boolean;
  onTap: (period: PeriodState) => void;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.button}
      aria-pressed={selected}
      data-selected={selected || undefined}
      data-testid={testId}
      onClick={() => onTap(period)}
    >
      {toShow(period)}
    </button>
  );
}

// Named for React's tools, which would otherwise show the minified names.
_PeriodField.displayName = '_PeriodField';
_PeriodButton.displayName = '_PeriodButton';
