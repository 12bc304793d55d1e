import type { KeyboardEvent, ReactElement, ReactNode } from 'react';
import styles from './ds-tooltip.module.css';

export interface DSTooltipProps {
  /** A row of components. */
  readonly header: ReactNode;
  /** One box. */
  readonly middle: ReactNode;
  /** A column of components. */
  readonly body: ReactNode;
  readonly onTap: () => void;
  /** The card of the item chosen in its set (`aria-current`), outlined. */
  readonly current?: boolean;
  readonly testId?: string;
}

/**
 * A white card whose header, middle and body share its height 2 : 1 : 2; tapping anywhere on it
 * (or Enter or Space while it has the focus) calls `onTap`. It fills its parent's height, so
 * the parent gives it one. It is the store card of the store map. It is named by all it shows,
 * in order, so what a screen reader says starts with the words that are seen first.
 */
export function DSTooltip({
  header,
  middle,
  body,
  onTap,
  current = false,
  testId,
}: DSTooltipProps): ReactElement {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds block content, which a <button> may not
    <div
      role="button"
      tabIndex={0}
      aria-current={current || undefined}
      data-current={current || undefined}
      className={styles.card}
      onClick={onTap}
      onKeyDown={onKeyDown}
      data-testid={testId}
    >
      <div className={styles.header}>{header}</div>
      <div className={styles.middle}>{middle}</div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
