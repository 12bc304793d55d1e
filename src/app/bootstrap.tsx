import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import type { Logger } from '../toolkit/core/logger';
import { setCubitObserver } from '../toolkit/cubit/cubit';
import { AppBlocObserver } from './app-bloc-observer';

/** The host's error sink: the error's text and its stack trace's text ("null" when there is none). */
export type ErrorSink = (error: string, stackTrace: string) => void | Promise<void>;

export interface BootstrapOptions {
  /** Where the root is mounted; the page's "#root" element by default. */
  container?: Element;
  /** The window whose uncaught errors are caught; the page's own by default. */
  target?: Window;
}

function errorText(error: unknown): string {
  return String(error);
}

function stackText(error: unknown): string {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' && stack.length > 0 ? stack : 'null';
}

/**
 * Mounts the root component in a guarded scope: errors React reports while rendering, and
 * uncaught errors and rejections of the page, are logged at error level and handed to
 * `onError`, and the interface keeps running. State holders created from now on report to
 * `AppBlocObserver`.
 */
export async function bootstrap(
  builder: () => ReactNode | Promise<ReactNode>,
  logger: Logger,
  onError: ErrorSink,
  options: BootstrapOptions = {},
): Promise<Root> {
  const report = (error: unknown) => {
    const text = errorText(error);
    const stack = stackText(error);
    logger.error(text, { error, stackTrace: stack });
    // The sink is not awaited: a slow or failing host must not hold the interface up.
    Promise.resolve()
      .then(() => onError(text, stack))
      .catch((sinkError: unknown) => logger.info(`onError sink failed: ${String(sinkError)}`));
  };

  const target = options.target ?? window;
  target.addEventListener('error', (event) => {
    event.preventDefault();
    report(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(event.reason);
  });

  setCubitObserver(new AppBlocObserver(logger));
  const container = options.container ?? document.getElementById('root');
  if (!container) throw new Error('bootstrap: the page has no "#root" element.');
  // React DOM is the largest part of start-up and only the mount needs it: loaded apart, it is
  // evaluated while the first requests are on their way instead of before they leave.
  const { createRoot } = await import('react-dom/client');
  const root = createRoot(container, {
    onUncaughtError: (error) => report(error),
    onCaughtError: (error) => report(error),
  });
  root.render(await builder());
  return root;
}
