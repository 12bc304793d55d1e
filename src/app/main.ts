import { defaultMessenger } from '../native-api/default-messenger';
import { exposeNativeHostBridge } from '../native-api/native-host-bridge';
import { appLogger } from '../toolkit/core/logger';
import { entryPoints, isEntryPointName } from './entry-points';

declare global {
  interface Window {
    main: () => Promise<void> | undefined;
    startProdApp: () => Promise<void> | undefined;
    startBlueApp: () => Promise<void> | undefined;
    startHmlApp: () => Promise<void> | undefined;
    startDevApp: () => Promise<void> | undefined;
  }
}

Object.assign(window, entryPoints);
exposeNativeHostBridge(window, defaultMessenger());

// The page starts itself through the entry point named by "?entry=" ("main" when absent);
// "?entry=none" leaves the call to a host that picks the entry point by name.
const requested = new URLSearchParams(window.location.search).get('entry') ?? 'main';
if (isEntryPointName(requested)) {
  void entryPoints[requested]();
} else if (requested !== 'none') {
  appLogger.error(
    `The entry point ${JSON.stringify(requested)} does not exist; the page starts with one of ` +
      `${Object.keys(entryPoints).join(', ')}, or waits for the host with "none".`,
  );
}
