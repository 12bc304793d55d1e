import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { MESSAGE_BAR_DURATION_MS } from '../../toolkit/core/timing';
import messageBarTheme from '../theme/ds-message-bar-theme.module.css';
import styles from './ds-message-bar.module.css';

interface Shown {
  readonly id: number;
  readonly text: string;
}

/**
 * A short message at the bottom of the screen, floating above the content, that goes by itself.
 * Returns the element to draw and the function that shows a message (replacing any shown).
 */
export function useMessageBar(): [ReactNode, (text: string) => void] {
  const [shown, setShown] = useState<Shown | null>(null);
  const nextId = useRef(1);

  const show = useCallback((text: string) => {
    setShown({ id: nextId.current++, text });
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), MESSAGE_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const element = (
    // Every message the module shows in a bar tells of a failure.
    <div className={styles.region} role="alert">
      {shown && (
        <div key={shown.id} className={`${messageBarTheme.bar} ${styles.bar}`} data-testid="message-bar">
          <span className={messageBarTheme.content}>{shown.text}</span>
        </div>
      )}
    </div>
  );
  return [element, show];
}
