import { useEffect, useState } from 'react';
import { appSettings, DEFAULT_PARTNER_TIME_ZONE } from '../../../toolkit/config/settings';
import { PARTNER_TURN_MARGIN_MS } from '../../../toolkit/core/timing';
import { partnerClockReading } from './partner-clock-reading';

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
 * The partner's clock (see `partnerClockReading`), read again when the partner's day turns (a period's
 * hours end, midnight) while the screen is open, and when the page is shown again after being
 * hidden, when timers may not have run. A new reading is published only when the day rules could
 * answer differently, so the screen is not drawn again every minute.
 */
export function usePartnerNow(timeZone: string = partnerTimeZone()): Date {
  const [reading, setReading] = useState(() => partnerClockReading(timeZone));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      const instant = new Date();
      const next = partnerClockReading(timeZone, instant);
      setReading((shown) => (shown.stretch === next.stretch ? shown : next));
      clearTimeout(timer);
      timer = setTimeout(read, next.nextTurn.getTime() - instant.getTime() + PARTNER_TURN_MARGIN_MS);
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

  return reading.now;
}
