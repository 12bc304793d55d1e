import type { ReactNode } from 'react';
import styles from './placeholder-screen.module.css';

/** A screen still to be built: only its title bar. */
export function PlaceholderScreen({ title }: { title: string }): ReactNode {
  return (
    <header className={styles.bar}>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
