import type { ReactElement } from 'react';
import { DSText } from '../../../design-system/components/ds-text';
import styles from './no-stores-card.module.css';

export const NO_STORES_MESSAGE = 'Nenhuma oficina encontrada nesta região.';

/** In the carousel's place when a search found no store: the user sees why no card came. */
export function NoStoresCard(): ReactElement {
  return (
    <div className={styles.card} data-testid="no-stores-card">
      {DSText.bodyOne(NO_STORES_MESSAGE).copyWith({ textAlign: 'center' }).build({ as: 'p' })}
    </div>
  );
}
