import type { ReactElement, ReactNode } from 'react';
import cardTheme from '../theme/ds-card-theme.module.css';
import { DSButton } from './ds-button';
import styles from './ds-primary-card.module.css';
import { DSText } from './ds-text';

export interface DSPrimaryCardProps {
  /** Shown centred between the text and the button. */
  readonly image: ReactNode;
  readonly onPressed: () => void;
}

/** The history screen's call to book a service. */
export function DSPrimaryCard({ image, onPressed }: DSPrimaryCardProps): ReactElement {
  return (
    <section className={`${cardTheme.card} ${styles.card}`}>
      {DSText.bodyTwo('Agende serviços que cuidam do seu veículo').build({ as: 'p' })}
      <div className={styles.image}>{image}</div>
      <DSButton.primary text="Agendar serviço" onPressed={onPressed} />
    </section>
  );
}
