import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../toolkit/router/navigation-context';
import { VortanRoutes } from '../routes/vortan-routes';
import styles from './splash-screen.module.css';

export const SPLASH_DELAY_MS = 3000;

/**
 * The logo on the brand colour for three seconds after the first frame, then the history
 * screen pushed above it. A later redraw of the covered splash pushes nothing more.
 */
export function SplashScreen(): ReactNode {
  const navigator = useNavigator();
  const [ready, setReady] = useState(false);
  const pushed = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Counted from the first drawn frame, not from the screen's creation.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), SPLASH_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!ready || pushed.current) return;
    pushed.current = true;
    const timer = setTimeout(() => void navigator.pushNamed(VortanRoutes.myMaintenance), 1);
    return () => clearTimeout(timer);
  }, [ready, navigator]);

  return (
    <div className={styles.splash}>
      <header className={styles.bar}>
        <h1 className={styles.title}>Running app</h1>
      </header>
      <div className={styles.logo}>
        <img src="packages/vortan/assets/img/logo.svg" alt="" />
      </div>
    </div>
  );
}
