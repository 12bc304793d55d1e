import { appLogger } from '../../../toolkit/core/logger';
import { isNewRelease } from '../../../toolkit/core/new-release';
import { reloadedForNewRelease, reloadForNewRelease } from '../../../toolkit/core/release-reload';
import { AppErrorType } from '../../../toolkit/failure/app-error-type';
import type { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { handleErrorType } from '../error/app-cubit-widget';
import { routeToReopen } from './route-to-reopen';

const never = <T>() => new Promise<T>(() => {});

/** The screen the user is on: the top page that is a screen, not an error view above it. */
function screenShown(navigator: NavigationStack): string | undefined {
  return navigator.pages.findLast((page) => page.route.screenName !== undefined)?.route.screenName;
}

/**
 * Code fetched on demand, however many tries it takes. A failure because the page's release is
 * gone (its file answers 404 after a deploy) reloads the page once, at the nearest route that
 * needs no journey state; any other failure, or the release still missing after that reload,
 * covers the screen with an error view whose "Tente novamente" fetches again: the connection's
 * for a failed connection, the one that does not blame it for a missing file. Once `wanted`
 * answers false (whoever asked went away) a failure ends the tries, and the promise never settles.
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
      if (!wanted()) return never();
      appLogger.info(`${what} could not be loaded: ${String(error)}`);
      const released = await isNewRelease(error);
      if (!wanted()) return never();
      if (released && !reloadedForNewRelease()) {
        appLogger.info(`${what} belongs to a release that is gone: the page loads the new one.`);
        reloadForNewRelease(routeToReopen(screenShown(navigator)));
        return never();
      }
      const errorType = released ? AppErrorType.api : AppErrorType.connection;
      await new Promise<void>((tryAgain) => handleErrorType(navigator, errorType, tryAgain));
    }
  }
}
