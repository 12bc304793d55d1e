import type { ReactElement } from 'react';
import { DSImage } from '../assets/ds-image';
import { DSColors } from '../value/ds-colors';
import { DSCard } from './ds-card';
import styles from './ds-selected-service.module.css';
import { DSText } from './ds-text';
import { _translateIcon } from './translate-icon';

/** One chosen service, as the summary draws it. */
export interface SelectedServiceDetail {
  readonly name: string;
  readonly type?: string | null;
  /** Absent counts as 0. */
  readonly discountPrice?: number | null;
  /** Absent counts as 0. */
  readonly price?: number | null;
  /** The chosen variation's name, shown under the service's when given. */
  readonly variation?: string | null;
}

export interface DSSelectedServiceProps {
  readonly services: readonly SelectedServiceDetail[];
  /** Scheduled services show as priced cards; chosen ones as icon rows. */
  readonly isScheduled: boolean;
}

/** The heading of the list: "Serviço selecionado", "Serviços agendados" and so on. */
export function selectedServiceHeading(count: number, isScheduled: boolean): string {
  if (count > 1) return `Serviços ${isScheduled ? 'agendados' : 'selecionados'}`;
  return `Serviço ${isScheduled ? 'agendado' : 'selecionado'}`;
}

/** The services of a booking, under a heading. */
export function DSSelectedService({ services, isScheduled }: DSSelectedServiceProps): ReactElement {
  return (
    <section className={styles.section}>
      {DSText.headlineFour(selectedServiceHeading(services.length, isScheduled)).build({ as: 'h3' })}
      <ul className={styles.list}>
        {services.map((service, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two services may share a name
          <li key={index} className={styles.item}>
            {isScheduled ? (
              DSCard.service({
                title: service.name,
                subtitle: service.variation ?? '',
                icon: _translateIcon(service.type),
                price: service.discountPrice ?? 0,
                fullPrice: service.price ?? 0,
                hasVariations: false,
              })
            ) : (
              <span className={styles.row}>
                <DSImage
                  asset={_translateIcon(service.type)}
                  width={24}
                  height={24}
                  className={styles.icon}
                />
                {DSText.bodyOne(service.name).copyWith({ textColor: DSColors.greyText }).build({
                  className: styles.name,
                })}
              </span>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
