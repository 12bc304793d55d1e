// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppEnv } from '../toolkit/config/app-env';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories return have to be
 * created in a hoisted block too.
 */
const { startHistoryEarly, startApp } = vi.hoisted(() => ({
  startHistoryEarly: vi.fn(),
  // Start-up's code still downloading: its chunk never arrives.
  startApp: vi.fn(() => new Promise<never>(() => undefined)),
}));
vi.mock('../feature/infra/data/history-early-start', () => ({ startHistoryEarly }));
vi.mock('./start-app', () => ({ startApp }));

afterEach(() => {
  // The reset also removes the throwing implementation the last test sets. The other mock is only
  // cleared, which keeps its never-settling promise.
  startHistoryEarly.mockReset();
  startApp.mockClear();
  window.location.hash = '';
  // The module remembers that it has started in a module-level variable; only a fresh import lets
  // the next case launch again.
  vi.resetModules();
});

describe('an entry point', () => {
  it.each<[string, string, boolean]>([
    ['', 'no route', true],
    ['#/my_maintenance', 'the history', true],
    ['#/rota-que-nao-existe', 'an unknown route', true],
    ['#/splash', 'the splash', false],
    ['#/schedule/skus', 'the service list', false],
  ])('opening on %s (%s) starts the history requests before start-up has come: %s', async (hash, _, asks) => {
    window.location.hash = hash;
    const { entryPoints } = await import('./entry-points');
    // Not awaited: the mocked start-up never settles, so waiting here would hang the test.
    void entryPoints.startHmlApp();
    // Each case loads the module afresh, so the environment is compared by name.
    expect(startHistoryEarly.mock.calls.map(([env]) => (env as AppEnv).name)).toEqual(asks ? ['hml'] : []);
    // A second entry point starts nothing more.
    void entryPoints.main();
    expect(startHistoryEarly).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('still starts when the settings are refused, for start-up to show its failure page', async () => {
    startHistoryEarly.mockImplementation(() => {
      throw new Error('refused settings');
    });
    const { entryPoints } = await import('./entry-points');
    void entryPoints.main();
    // startApp is reached through a dynamic import, so it is called some time after main returns.
    await vi.waitFor(() => expect(startApp).toHaveBeenCalledTimes(1));
  });
});
