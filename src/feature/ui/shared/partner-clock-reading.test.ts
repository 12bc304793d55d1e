// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { partnerClockReading } from './partner-clock-reading';
import { usePartnerNow } from './use-partner-now';

// A device in New York, whose clocks go forward on 8 March 2026 (02:00 → 03:00) and back on
// 1 November 2026 (02:00 → 01:00), with a partner in São Paulo, whose clocks no longer change.
const DEVICE_ZONE = 'America/New_York';
const PARTNER_ZONE = 'America/Sao_Paulo';
let deviceZone: string | undefined;

beforeAll(() => {
  deviceZone = process.env.TZ;
  process.env.TZ = DEVICE_ZONE;
});

afterAll(() => {
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('partnerClockReading, on a device whose clocks change that day', () => {
  it('runs in a device zone that changes its clocks', () => {
    expect(new Date('2026-03-08T12:00:00Z').getTimezoneOffset()).toBe(240);
    expect(new Date('2026-03-07T12:00:00Z').getTimezoneOffset()).toBe(300);
  });

  it.each([
    // [instant, partner wall time at it, the next turn, as instants]
    ['2026-03-08T05:00:00Z', '02:00, the hour New York skips', '2026-03-08T15:00:00Z'],
    ['2026-03-08T03:30:00Z', '00:30, before New York goes forward', '2026-03-08T15:00:00Z'],
    ['2026-03-08T15:00:00Z', '12:00 sharp: the afternoon', '2026-03-08T18:00:00Z'],
    ['2026-03-07T20:00:00Z', '17:00 the day before: midnight next', '2026-03-08T03:00:00Z'],
    ['2026-11-01T03:30:00Z', '00:30, before New York goes back', '2026-11-01T15:00:00Z'],
    ['2026-11-01T05:30:00Z', '02:30, an hour New York shows twice', '2026-11-01T15:00:00Z'],
    ['2026-10-31T19:00:00Z', '16:00 the day before: midnight next', '2026-11-01T03:00:00Z'],
  ])('at %s (%s) the next turn is at %s', (instant, _, turn) => {
    expect(partnerClockReading(PARTNER_ZONE, new Date(instant)).nextTurn.toISOString()).toBe(
      new Date(turn).toISOString(),
    );
  });

  it('tells the stretches of the partner day apart by the partner clock alone', () => {
    const stretch = (instant: string) => partnerClockReading(PARTNER_ZONE, new Date(instant)).stretch;
    // 02:00 and 11:59 in São Paulo: one morning, though New York put its clocks forward between.
    expect(stretch('2026-03-08T05:00:00Z')).toBe(stretch('2026-03-08T14:59:00Z'));
    expect(stretch('2026-03-08T15:00:00Z')).not.toBe(stretch('2026-03-08T14:59:59Z'));
    expect(stretch('2026-11-01T03:00:00Z')).not.toBe(stretch('2026-11-01T02:59:59Z'));
  });
});

describe('usePartnerNow, on a device whose clocks change that day', () => {
  it('turns to the afternoon at the partner noon, not an hour off', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // 00:30 in São Paulo on 1 November; New York goes back an hour before the partner's noon.
    vi.setSystemTime(new Date('2026-11-01T03:30:00Z'));
    const { result } = renderHook(() => usePartnerNow(PARTNER_ZONE));
    expect(result.current.getHours()).toBe(0);
    act(() => vi.advanceTimersByTime(11.5 * 3600_000 + 1500));
    expect(new Date().toISOString()).toBe('2026-11-01T15:00:01.500Z');
    expect(result.current.getHours()).toBe(12);
  });
});
