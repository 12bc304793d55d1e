import { type ReactNode, useEffect, useRef, useState } from 'react';
import { packageAssetUrl, VORTAN_PACKAGE } from '../../../design-system/assets/package-asset-url';
import { argbToCss } from '../../../design-system/value/ds-colors';
import { useAfterFirstFrame } from '../../../toolkit/core/after-first-frame';
import { SPLASH_DELAY_MS, SPLASH_PUSH_DELAY_MS } from '../../../toolkit/core/timing';
import { useNavigator } from '../../../toolkit/router/navigation-context';
import { VortanRoutes } from '../shared/vortan-routes';
import styles from './splash-screen.module.css';

/** "f3123c" padded on the left with "f" to eight digits, read as an ARGB colour: the brand red, opaque. */
export const SPLASH_BACKGROUND = argbToCss(Number.parseInt('f3123c'.padStart(8, 'f'), 16));

/**
 * The logo on the brand colour for three seconds after the first frame, then the history
 * screen pushed above it. The splash stays below; a later redraw of the covered splash
 * pushes nothing more.
 */
export function SplashScreen(): ReactNode {
  const navigator = useNavigator();
  const [ready, setReady] = useState(false);
  const pushed = useRef(false);
  const readyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useAfterFirstFrame(() => {
    readyTimer.current = setTimeout(() => setReady(true), SPLASH_DELAY_MS);
  });
  useEffect(() => () => clearTimeout(readyTimer.current), []);

  useEffect(() => {
    if (!ready || pushed.current) return;
    const timer = setTimeout(() => {
      pushed.current = true;
      void navigator.pushNamed(VortanRoutes.myMaintenance);
    }, SPLASH_PUSH_DELAY_MS);
    return () => clearTimeout(timer);
  });

  // One landmark around it all, as every screen has: the title and the logo are the page.
  return (
    <main className={styles.splash} style={{ background: SPLASH_BACKGROUND }}>
      <header className={styles.bar}>
        <h1 className={styles.title}>Running app</h1>
      </header>
      <div className={styles.logo}>
        <img src={packageAssetUrl(VORTAN_PACKAGE, 'assets/img/logo.svg')} alt="" />
      </div>
    </main>
  );
}
