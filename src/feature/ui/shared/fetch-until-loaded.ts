import { appLogger } from '../../../toolkit/core/logger';
import { AppErrorType } from '../../../toolkit/failure/app-error-type';
import type { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { handleErrorType } from '../error/app-cubit-widget';

/**
 * Code fetched on demand, however many tries it takes: each failure is logged and covers the
 * screen with the connection error view, whose "Tente novamente" fetches again. Once `wanted`
 * answers false (whoever asked went away) a failure ends the tries, and the promise never
 * settles.
 */
export async function fetchUntilLoaded<T>(
  navigator: NavigationStack,
  what: string,
  fetch: () => Promise<T>,
  wanted: () => boolean = () => true,
): Promise<T> {
  for (;;) {
    try {
      return await fetch();
    } catch (error) {
      if (!wanted()) return new Promise<T>(() => {});
      appLogger.info(`${what} could not be loaded: ${String(error)}`);
      await new Promise<void>((tryAgain) => handleErrorType(navigator, AppErrorType.connection, tryAgain));
    }
  }
}
