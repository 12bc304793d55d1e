import { useEffect, useState } from 'react';
import { appSettings, DEFAULT_PARTNER_TIME_ZONE } from '../../../toolkit/config/settings';
import { wallClockIn } from '../../../toolkit/core/wall-clock-in';

/** The hours, partner time, after which the offered days or periods change: a period's end, midnight. */
const TURNS = [12, 15, 24] as const;

/** Which stretch of the partner's day `now` falls in: the day rules give the same answers within one. */
function stretchOf(now: Date): string {
  const turn = TURNS.findIndex((hour) => now.getHours() < hour);
  return `${now.getFullYear()}-${now.getMonth()}-${now.getDate()}/${turn}`;
}

/** Milliseconds from `now` to the next turn of the partner's day. */
function untilNextTurn(now: Date): number {
  const hour = TURNS.find((each) => now.getHours() < each) ?? 24;
  const turn = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour);
  return turn.getTime() - now.getTime();
}

/** The partner's time zone from the settings. */
export function partnerTimeZone(): string {
  try {
    return appSettings().partnerTimeZone;
  } catch {
    // A page whose settings cannot be read shows its start-up failure; the zone is then moot.
    return DEFAULT_PARTNER_TIME_ZONE;
  }
}

/**
 * The partner's clock (see `wallClockIn`), read again when the partner's day turns (a period's
 * hours end, midnight) while the screen is open, and when the page is shown again after being
 * hidden, when timers may not have run. A new reading is published only when the day rules could
 * answer differently, so the screen is not drawn again every minute.
 */
export function usePartnerNow(timeZone: string = partnerTimeZone()): Date {
  const [now, setNow] = useState(() => wallClockIn(timeZone));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      const next = wallClockIn(timeZone);
      setNow((shown) => (stretchOf(shown) === stretchOf(next) ? shown : next));
      clearTimeout(timer);
      // A moment past the turn, so the reading falls on its far side.
      timer = setTimeout(read, untilNextTurn(next) + 1000);
    };
    read();
    const onVisibility = () => {
      if (document.visibilityState === 'visible') read();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [timeZone]);

  return now;
}
