import type { ReactNode } from 'react';
import { DSButton } from '../../../design-system/components/ds-button';
import { DSText } from '../../../design-system/components/ds-text';
import { appSettings } from '../../../toolkit/config/settings';
import type { SingleAction } from '../../../toolkit/router/use-single-action';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { onDemandHostActions } from './on-demand-host-actions';
import { readPhoneNumber } from './phone-number';
import { storeDirections } from './store-directions';
import { useAnalytics } from './use-analytics';
import styles from './workshop-contact.module.css';

export const DIRECTIONS_LABEL = 'Como chegar';
export const CALL_LABEL = 'Ligar';

/**
 * The ways to reach a workshop: "Como chegar" hands its position to the host's maps app, and
 * "Ligar", shown only for a number that reads as a Brazilian phone number, hands the host a
 * `tel:` address. A store without a position or a number leaves its button out.
 */
export function WorkshopContact({
  store,
  once,
}: {
  store: VortanStore | undefined;
  /** The screen's own, so that one tap acts once across all of its controls. */
  once: SingleAction;
}): ReactNode {
  const analytics = useAnalytics();
  const directions = storeDirections(store, appSettings().directionsUrl);
  const phone = readPhoneNumber(store?.phone);
  if (!directions && !phone) return null;

  const openDirections = once(() => {
    if (!directions) return;
    void analytics.trackAction('comoChegar');
    return onDemandHostActions().then((actions) => actions.openDirections(directions));
  });
  const call = once(() => {
    if (!phone) return;
    void analytics.trackAction('ligarOficina');
    return onDemandHostActions().then((actions) => actions.openUrl(phone.telUrl));
  });

  return (
    <section className={styles.contact} aria-label="Contato da oficina" data-testid="workshop-contact">
      {phone &&
        DSText.bodyOne(`Telefone: ${phone.display}`).build({
          as: 'p',
          testId: 'workshop-phone',
          className: styles.phone,
          // The number breaks as a whole, never at its hyphen.
          content: (
            <>
              Telefone: <span className={styles.number}>{phone.display}</span>
            </>
          ),
        })}
      <div className={styles.buttons}>
        {directions && <DSButton.secondary text={DIRECTIONS_LABEL} onPressed={openDirections} />}
        {phone && <DSButton.secondary text={CALL_LABEL} onPressed={call} />}
      </div>
    </section>
  );
}

WorkshopContact.displayName = 'WorkshopContact';
