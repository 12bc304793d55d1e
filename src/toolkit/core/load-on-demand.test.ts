/*
 * Covers when `loadOnDemand` starts a load, shares it or refuses it, by stubbing the browser's
 * online flag and counting calls to the loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOnDemand, OfflineError } from './load-on-demand';

afterEach(() => {
  vi.unstubAllGlobals();
});

function setOnline(onLine: boolean): void {
  vi.stubGlobal('navigator', { onLine });
}

describe('loadOnDemand', () => {
  it('loads once for every caller, and again after a failure', async () => {
    setOnline(true);
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('code');
    const get = loadOnDemand(load);
    // Both calls share one rejected promise. The failure clears it, so the next pair starts the
    // second load, which the last call then reuses.
    await expect(Promise.all([get(), get()])).rejects.toThrow('Failed to fetch');
    expect(load).toHaveBeenCalledTimes(1);
    expect(await Promise.all([get(), get()])).toEqual(['code', 'code']);
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts nothing while offline, and loads once back online', async () => {
    setOnline(false);
    const load = vi.fn(async () => 'code');
    const get = loadOnDemand(load);
    await expect(get()).rejects.toBeInstanceOf(OfflineError);
    expect(load).not.toHaveBeenCalled();
    setOnline(true);
    expect(await get()).toBe('code');
  });

  it('keeps a load begun online when the connection drops', async () => {
    setOnline(true);
    // Assigned as soon as the first `get()` calls the loader, because a promise executor runs
    // synchronously.
    let finish!: (value: string) => void;
    const load = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const get = loadOnDemand(load);
    const first = get();
    setOnline(false);
    // The load in progress is looked for before the online flag, so this call joins it instead of
    // failing with `OfflineError`.
    const second = get();
    finish('code');
    expect(await Promise.all([first, second])).toEqual(['code', 'code']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
