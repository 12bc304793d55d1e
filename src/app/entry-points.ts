import { startHistoryEarly } from '../feature/infra/data/history-early-start';
import { opensOnHistory } from '../feature/ui/maintenance/opens-on-history';
import { AppEnv } from '../toolkit/config/app-env';
import { AppLifecycleState, appLifecycle } from '../toolkit/core/app-lifecycle';

let started: Promise<void> | undefined;

/**
 * The host's route name: the page URL's hash ("#/splash"), "/" when there is none. A hash that
 * does not decode ("#%") is kept as it is: no route has that name, so the history opens.
 */
export function hostInitialRoute(location: Location = window.location): string {
  const hash = location.hash.replace(/^#/, '');
  let route: string;
  try {
    route = decodeURIComponent(hash);
  } catch {
    route = hash;
  }
  return route || '/';
}

/**
 * The history's requests leave while start-up's code downloads, on the same terms as the head
 * start that takes their answers: the history is the first screen, in the foreground.
 */
function startHistoryAhead(env: AppEnv, initialRoute: string): void {
  try {
    if (opensOnHistory(initialRoute) && appLifecycle().state === AppLifecycleState.resumed) {
      startHistoryEarly(env);
    }
  } catch {
    // Settings the page refuses: nothing is sent, and start-up shows its failure page.
  }
}

/** Starts the module once; a later call of any entry point does nothing. */
function launch(env: AppEnv): Promise<void> | undefined {
  if (started) return undefined;
  const initialRoute = hostInitialRoute();
  startHistoryAhead(env, initialRoute);
  started = import('./start-app').then(({ startApp }) => startApp(env, initialRoute));
  return started;
}

export const startProdApp = () => launch(AppEnv.prod);
export const startBlueApp = () => launch(AppEnv.blue);
export const startHmlApp = () => launch(AppEnv.hml);
export const startDevApp = () => launch(AppEnv.dev);
export const main = () => startProdApp();

export const entryPoints = { main, startProdApp, startBlueApp, startHmlApp, startDevApp } as const;
export type EntryPointName = keyof typeof entryPoints;

/** Only the five names count: an inherited key ("__proto__", "toString") is not an entry point. */
export function isEntryPointName(name: string): name is EntryPointName {
  return Object.hasOwn(entryPoints, name);
}
