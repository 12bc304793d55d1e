import type { ReactElement } from 'react';
import { DSText } from '../../../design-system/components/ds-text';
import { DSTooltip } from '../../../design-system/components/ds-tooltip';
import { ShowRate } from '../../../design-system/components/show-rate';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { getWorkingHours } from '../shared/working-hours';
import styles from './store-map-card.module.css';

/** A store on the map's carousel: name, rating when it has one, and opening hours. */
export function StoreMapCard({
  store,
  current,
  onTap,
}: {
  store: VortanStore;
  /** The card in view, whose store's pin is the active one. */
  current: boolean;
  onTap: () => void;
}): ReactElement {
  const rating = store.rating;
  const name = store.name ?? '';
  return (
    <DSTooltip
      onTap={onTap}
      current={current}
      testId="store-card"
      header={DSText.headlineThree(name).build({ as: 'h2' })}
      middle={
        rating !== undefined && rating > 0 ? (
          <div className={styles.rate}>
            <ShowRate rate={rating} maxRate={5} />
          </div>
        ) : null
      }
      body={
        <div className={styles.hours}>
          {/* A soft hyphen: at twice the text size the word is wider than the card. */}
          {DSText.headlineFour('Funciona\u00admento:').build()}
          {DSText.bodyTwo(getWorkingHours(store.opensWeekdays, store.closesWeekdays, true)).build()}
          {store.opensSaturday !== undefined &&
            store.closesSaturday !== undefined &&
            DSText.bodyTwo(getWorkingHours(store.opensSaturday, store.closesSaturday, false)).build()}
        </div>
      }
    />
  );
}
