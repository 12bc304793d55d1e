import { Dialog } from '@base-ui/react/dialog';
import { max, min } from 'date-fns';
import { type ComponentProps, type ReactElement, type ReactNode, useId, useRef } from 'react';
import { DayPicker } from 'react-day-picker';
import { ptBR } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { monthName } from '../../../design-system/components/date-time-x';
import { DSButton } from '../../../design-system/components/ds-button';
import { DSText } from '../../../design-system/components/ds-text';
import { useClosingOverlay } from '../../../design-system/components/use-closing-overlay';
import type { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { isPickable, type PickerRange } from './booking-days';
import styles from './date-picker-dialog.module.css';
import type { LockedDaySet } from './locked-day-set';

export const DATE_PICKER_TITLE = 'Selecione uma data';

/**
 * The weekday headings, Sunday first. The locale's own short names drop the accent of
 * Saturday ("sab").
 */
export const PICKER_WEEKDAYS = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'] as const;

/** The month caption, capitalised as the day tiles write the month: "Dezembro 2026". */
export function pickerCaption(month: Date): string {
  return `${monthName(month)} ${month.getFullYear()}`;
}

/**
 * A weekday heading that can shorten to its initial: at twice the text size seven three-letter
 * names are wider than the narrowest phone. The full name stays its text and its label.
 */
function PickerWeekday({ children, ...props }: ComponentProps<'th'>): ReactElement {
  const name = typeof children === 'string' ? children : '';
  return (
    <th {...props} data-initial={name.slice(0, 1)}>
      <span className={styles.weekdayName}>{name}</span>
    </th>
  );
}

export interface DatePickerOptions {
  readonly range: PickerRange;
  /** The unavailable days, never offered. */
  readonly locked: LockedDaySet;
  /** The partner's clock: its today is the picker's, and days past there are not offered. */
  readonly now: Date;
  /** The day shown selected when the picker opens, and whose month it opens on. */
  readonly initialDate: Date;
}

/**
 * The month calendar for picking a booking day beyond the strip. Resolves with the picked day,
 * or with nothing when the picker is dismissed (outside tap, "Cancelar", Escape, back action).
 */
export function showDatePicker(
  navigator: NavigationStack,
  options: DatePickerOptions,
): Promise<Date | undefined> {
  return navigator.showOverlay<Date>((close) => <DatePickerDialog close={close} options={options} />);
}

function DatePickerDialog({
  close,
  options,
}: {
  close: (value?: unknown) => void;
  options: DatePickerOptions;
}): ReactNode {
  const overlay = useClosingOverlay(close);
  const titleId = useId();
  const popup = useRef<HTMLDivElement>(null);
  const { range, locked, now, initialDate } = options;
  // The day the grid lets the keyboard in on: the selected one.
  const focusSelectedDay = () =>
    popup.current?.querySelector<HTMLElement>('.rdp-day_button[tabindex="0"]') ?? true;
  return (
    <Dialog.Root
      open={overlay.open}
      onOpenChange={overlay.onOpenChange}
      onOpenChangeComplete={overlay.onOpenChangeComplete}
    >
      <Dialog.Portal>
        <Dialog.Backdrop
          {...overlay.frameProps}
          className={styles.barrier}
          data-testid="date-picker-barrier"
        />
        <Dialog.Viewport {...overlay.frameProps} className={styles.viewport}>
          <Dialog.Popup
            ref={popup}
            className={styles.popup}
            aria-labelledby={titleId}
            initialFocus={focusSelectedDay}
            data-testid="date-picker"
          >
            {DSText.headlineFour(DATE_PICKER_TITLE).build({ as: 'h2', id: titleId, className: styles.title })}
            <DayPicker
              mode="single"
              locale={ptBR}
              required
              selected={initialDate}
              defaultMonth={initialDate}
              // The month it opens on stays inside the months it lets the user page through.
              startMonth={min([range.first, initialDate])}
              endMonth={max([range.last, initialDate])}
              today={now}
              formatters={{
                formatCaption: pickerCaption,
                formatWeekdayName: (day) => PICKER_WEEKDAYS[day.getDay()] ?? '',
              }}
              components={{ Weekday: PickerWeekday }}
              disabled={(day) => !isPickable(day, range, locked, now)}
              onSelect={(day) => overlay.requestClose(day)}
              className={styles.calendar}
            />
            <div className={styles.actions}>
              <DSButton.secondary text="Cancelar" onPressed={() => overlay.requestClose(undefined)} />
            </div>
          </Dialog.Popup>
        </Dialog.Viewport>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
