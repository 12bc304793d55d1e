import type { ReactNode } from 'react';
import styles from './ds-scaffold.module.css';

export interface DSScaffoldProps {
  /** The screen's app bar (a `header`), drawn above the body. */
  readonly appBar?: ReactNode;
  /** The screen's own box, which lays out the app bar and the body's parts as its children. */
  readonly className?: string;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/**
 * A screen: its app bar, then its body as the page's `main` landmark. The body takes no box of
 * its own, so its parts are laid out by the screen's box as if the landmark were not there.
 */
export function DSScaffold({ appBar, className, children, testId }: DSScaffoldProps): ReactNode {
  return (
    <div className={className} data-testid={testId}>
      {appBar}
      <main className={styles.body}>{children}</main>
    </div>
  );
}
