import { AppEnv } from '../toolkit/config/app-env';

let started: Promise<void> | undefined;

/** The host's route name: the page URL's hash ("#/splash"), "/" when there is none. */
export function hostInitialRoute(location: Location = window.location): string {
  const route = decodeURIComponent(location.hash.replace(/^#/, ''));
  return route || '/';
}

/** Starts the module once; a later call of any entry point does nothing. */
function launch(env: AppEnv): Promise<void> | undefined {
  if (started) return undefined;
  started = import('./start-app').then(({ startApp }) => startApp(env, hostInitialRoute()));
  return started;
}

export const startProdApp = () => launch(AppEnv.prod);
export const startBlueApp = () => launch(AppEnv.blue);
export const startHmlApp = () => launch(AppEnv.hml);
export const startDevApp = () => launch(AppEnv.dev);
export const main = () => startProdApp();

export const entryPoints = { main, startProdApp, startBlueApp, startHmlApp, startDevApp } as const;
export type EntryPointName = keyof typeof entryPoints;
