import useEmblaCarousel from 'embla-carousel-react';
import { type ReactElement, useEffect, useId } from 'react';
import { DSColors } from '../value/ds-colors';
import type { CarouselController } from './carousel-controller';
import { fullDate, isSameDate } from './date-time-x';
import styles from './ds-calendar.module.css';
import { DSCalendarField } from './ds-calendar-field';
import { useEdgeToEdge } from './edge-to-edge';

export interface DSCalendarProps {
  /** The days to show, in order, one tile each. */
  readonly days: readonly Date[];
  /** Called with the tapped day, or with nothing when the selected tile is tapped again. */
  readonly onTap: (day: Date | undefined) => void;
  readonly selectedDay?: Date;
  readonly controller?: CarouselController;
  /** The side padding of the screen around the strip, which the strip scrolls under (px). */
  readonly edgeInset?: number;
  /** The day named "Hoje": the partner's today on the booking screens, never the device's by default. */
  readonly today: Date;
}

/** The key of the tile at `index`, by which tests find a tile. */
export function calendarTileKey(index: number): string {
  return `ds_calendar_carousel_item_${index}`;
}

/**
 * A horizontal strip of day tiles, one of which may be selected. It keeps no state of its own:
 * the caller passes the days and the selected day and redraws it to change them.
 */
export function DSCalendar({
  days,
  onTap,
  selectedDay,
  controller,
  today,
  edgeInset = 0,
}: DSCalendarProps): ReactElement {
  const edges = useEdgeToEdge(edgeInset);
  const [viewport, carousel] = useEmblaCarousel({ align: edges.align, loop: false, startIndex: 0 });
  const descriptionId = useId();

  useEffect(() => {
    if (carousel && controller) return controller.attach(carousel);
  }, [carousel, controller]);

  // A new run of days (the picker chose a day beyond the shown ones) starts at its first tile.
  const firstDay = days[0]?.getTime();
  useEffect(() => {
    if (firstDay !== undefined) carousel?.scrollTo(0, true);
  }, [carousel, firstDay]);

  return (
    <div className={styles.viewport} ref={viewport} style={edges.style}>
      <div className={styles.strip}>
        {days.map((day, index) => {
          const selected = selectedDay !== undefined && isSameDate(day, selectedDay);
          const textColor = selected ? DSColors.white : DSColors.greyText;
          const key = calendarTileKey(index);
          return (
            <div className={styles.page} key={key}>
              <button
                type="button"
                className={styles.tile}
                data-key={key}
                data-testid={key}
                data-selected={selected || undefined}
                aria-pressed={selected}
                // Named by the words it shows; the whole date, year included, is its description.
                aria-describedby={`${descriptionId}-${index}`}
                onClick={() => onTap(selected ? undefined : day)}
              >
                <DSCalendarField date={day} textColor={textColor} today={today} />
                <span id={`${descriptionId}-${index}`} hidden>
                  {fullDate(day)}
                </span>
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
