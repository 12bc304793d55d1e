import type { ReactNode } from 'react';
import { appSettings } from '../../../toolkit/config/settings';
import { appLogger } from '../../../toolkit/core/logger';
import { webAddress } from '../../../toolkit/core/web-address';
import styles from './help-action.module.css';

/**
 * Opens the help-centre article the way the platform opens links: a new browser window or tab.
 * The setting is resolved against the module page, and only an http or https address is opened,
 * so a mistaken setting cannot run script in the module's name.
 */
export function openHelpArticle(): void {
  const url = webAddress(appSettings().helpUrl, document.baseURI);
  if (!url) {
    appLogger.info('HelpAction: the help article address is not an http or https address.');
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The title bar's "Ajuda" button. */
export function HelpAction(): ReactNode {
  return (
    <button type="button" className={styles.help} onClick={openHelpArticle}>
      Ajuda
    </button>
  );
}
