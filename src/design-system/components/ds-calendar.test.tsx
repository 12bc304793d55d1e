// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calendarTileKey, DSCalendar } from './ds-calendar';

// Tile keys are built from the index alone, so tiles left by an earlier test would clash with the
// new ones.
afterEach(cleanup);

// Friday 7 June 2024 onwards, at the time of day the screen keeps.
const days = Array.from({ length: 4 }, (_, offset) => new Date(2024, 5, 7 + offset, 14, 30));

/**
 * Throws when there is no such tile, so tests of absence use `queryByTestId` instead.
 */
function tile(index: number): HTMLElement {
  return screen.getByTestId(calendarTileKey(index));
}

/**
 * Reads only the elements marked as design-system text, in drawing order: weekday, day, month. The
 * hidden full date in the tile carries no such mark and stays out.
 */
function texts(element: HTMLElement): string[] {
  return [...element.querySelectorAll('[data-text-type]')].map((text) => text.textContent ?? '');
}

function colours(element: HTMLElement): string[] {
  return [...element.querySelectorAll<HTMLElement>('[data-text-type]')].map((text) => text.style.color);
}

/** A caller that keeps the selection the way the scheduling screen does. */
function SelectingCalendar({ onTap }: { onTap: (day: Date | undefined) => void }) {
  // The strip holds no selection itself, so without this state a second tap on a tile would never
  // count as a tap on the selected one.
  const [selected, setSelected] = useState<Date | undefined>();
  return (
    <DSCalendar
      today={new Date()}
      days={days}
      selectedDay={selected}
      onTap={(day) => {
        // The spy gets the value exactly as the strip reports it; undefined then clears the
        // selection.
        onTap(day);
        setSelected(day);
      }}
    />
  );
}

describe('DSCalendar', () => {
  it('draws one keyed tile per day with the weekday, the day of the month and the month', () => {
    render(<DSCalendar today={new Date()} days={days} onTap={() => {}} />);
    // The days lie in the past, so although `today` is the real clock, no tile turns into "Hoje".
    expect(texts(tile(0))).toEqual(['Sexta', '7', 'Junho']);
    expect(texts(tile(3))).toEqual(['Segunda', '10', 'Junho']);
    // Four days give indexes 0 to 3, so 4 is the first that must not exist.
    expect(screen.queryByTestId(calendarTileKey(4))).toBeNull();
  });

  it('with no selected day draws every tile unselected, in grey text', () => {
    render(<DSCalendar today={new Date()} days={days} onTap={() => {}} />);
    for (const index of days.keys()) {
      expect(tile(index).getAttribute('aria-pressed')).toBe('false');
      expect(colours(tile(index))).toEqual(Array(3).fill('#696977'));
    }
  });

  it('selects the tile of the same day whatever its time of day, in white text', () => {
    // The selected day is given at 00:00 while the tiles hold 14:30; comparing timestamps would
    // select nothing, comparing days selects index 1, 8 June.
    render(
      <DSCalendar today={new Date()} days={days} selectedDay={new Date(2024, 5, 8, 0, 0)} onTap={() => {}} />,
    );
    // An unselected tile lacks `data-selected` altogether, so its presence is tested and not its
    // value.
    expect(days.map((_, index) => tile(index).hasAttribute('data-selected'))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(colours(tile(1))).toEqual(Array(3).fill('#ffffff'));
  });

  it('reports the tapped day, then nothing when the selected tile is tapped again', () => {
    const onTap = vi.fn();
    render(<SelectingCalendar onTap={onTap} />);
    fireEvent.click(tile(2));
    expect(tile(2).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(tile(0));
    expect(tile(2).getAttribute('aria-pressed')).toBe('false');
    expect(tile(0).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(tile(0));
    // Traced: tile 2 reports 9 June, tile 0 reports 7 June and replaces it, and tile 0 again
    // reports undefined, leaving nothing selected.
    expect(onTap.mock.calls).toEqual([[days[2]], [days[0]], [undefined]]);
    expect(days.some((_, index) => tile(index).hasAttribute('data-selected'))).toBe(false);
  });

  it('names today "Hoje" whatever its weekday', () => {
    const now = new Date();
    render(
      <DSCalendar
        today={new Date()}
        days={[new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59)]}
        onTap={() => {}}
      />,
    );
    expect(texts(tile(0))[0]).toBe('Hoje');
    // The id is generated by React, so the description is found through the attribute that points
    // to it.
    const description = document.getElementById(tile(0).getAttribute('aria-describedby') ?? '');
    // The description keeps the real weekday where the tile says "Hoje". The pattern allows the
    // hyphen and accents of names such as "terça-feira" and "sábado", and a capital letter
    // anywhere would fail it.
    expect(description?.textContent).toMatch(/^[a-zçá-]+, \d+ de [a-zç]+ de \d{4}$/);
  });
});
