import type { ReactNode } from 'react';
import { appSettings } from '../../../toolkit/config/settings';
import { appLogger } from '../../../toolkit/core/logger';
import styles from './help-action.module.css';

/**
 * The address to open for `configured`, resolved against the module page; only http and https
 * addresses are opened, so a mistaken setting cannot run script in the module's name.
 */
export function helpArticleUrl(configured: string, base: string): string | undefined {
  if (!configured) return undefined;
  let url: URL;
  try {
    url = new URL(configured, base);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
}

/** Opens the help-centre article the way the platform opens links: a new browser window or tab. */
export function openHelpArticle(): void {
  const url = helpArticleUrl(appSettings().helpUrl, document.baseURI);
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
