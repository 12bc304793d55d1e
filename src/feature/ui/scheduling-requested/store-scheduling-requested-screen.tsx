/*
 * Shows the booking that was just requested, taken from the route's arguments, and leads on to the
 * history. The calendar event is worked out once, on the first render, from those arguments plus
 * the store still selected in VortanCubit. The rest of the page reads the arguments directly.
 * Leaving goes through the follow button, since the pop guard answers false to every attempt to go
 * back.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { DSButton } from '../../../design-system/components/ds-button';
import { selectedServiceHeading } from '../../../design-system/components/ds-selected-service';
import { DSText } from '../../../design-system/components/ds-text';
import { DSColors } from '../../../design-system/value/ds-colors';
import { appSettings } from '../../../toolkit/config/settings';
import { announce } from '../../../toolkit/core/announce';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { useNavigator, usePopGuard } from '../../../toolkit/router/navigation-context';
import { useSingleAction } from '../../../toolkit/router/use-single-action';
import type { StoreSchedulingRequestedArgs } from '../../domain/entity/store-scheduling-requested-args';
import { AddToCalendarButton } from '../shared/add-to-calendar-button';
import { bookedServiceLine } from '../shared/booked-services';
import { bookingCalendarEvent } from '../shared/booking-calendar-event';
import { CalendarBadge } from '../shared/calendar-badge';
import { PartnerStoreCard } from '../shared/partner-store-card';
import { addressText, toAddress } from '../shared/to-address';
import { VortanRoutes } from '../shared/vortan-routes';
import { VortanCubit } from '../vortan/vortan-cubit';
import styles from './store-scheduling-requested-screen.module.css';

/**
 * Serves as both the visible heading and the announced text, so the two cannot drift apart.
 */
export const REQUESTED_TITLE = 'Agendamento recebido!';
export const PAYMENT_NOTICE = 'O pagamento será realizado na\noficina depois do serviço prestado.';

/**
 * The arguments are all the caller supplies; the store's address is not among them and comes from
 * the shared journey state.
 */
export interface StoreSchedulingRequestedScreenProps {
  readonly args: StoreSchedulingRequestedArgs;
}

/**
 * The acknowledgement of a booking: the store, day and period booked, and the one way on, to
 * the history. The back action is refused, so the booked journey cannot be walked again.
 */
export function StoreSchedulingRequestedScreen({ args }: StoreSchedulingRequestedScreenProps): ReactNode {
  const navigator = useNavigator();
  // The guard never answers true, so the follow button has to replace the routes rather than pop
  // this one.
  usePopGuard(() => false);
  // The empty dependency list keeps the announcement to the mount; without it, each new render
  // would repeat the title.
  useEffect(() => announce(REQUESTED_TITLE), []);
  // Handed to the calendar button below; the follow button does not go through it.
  const once = useSingleAction();
  // The journey still holds the booked store until the history clears it: its address is the event's place.
  const [event] = useState(() => {
    // Read inside the state initialiser, which later renders skip. Reading it on every render
    // could lose the address once the selected store is cleared while this screen is still
    // mounted.
    const store = AppInjector.I.get(VortanCubit).state.selectedStore;
    // Missing data is passed on rather than thrown: with no services the service name is
    // undefined, and with no selected store the address is an empty string. Only the first service
    // names the event, even when several were booked. It is marked as unconfirmed because the
    // workshop has yet to answer, and the time zone is the partner's, not the device's.
    return bookingCalendarEvent({
      orderId: args.orderId,
      serviceName: args.services[0]?.name,
      storeName: args.storeName,
      address: store ? addressText(toAddress(store.address)) : '',
      day: args.date,
      period: args.period,
      confirmed: false,
      timeZone: appSettings().partnerTimeZone,
    });
  });

  // The predicate decides which earlier route to stop at. As it always answers false, none is
  // kept, and the history opens with no booking step beneath it. The returned promise is
  // deliberately not awaited.
  const follow = () => {
    void navigator.pushNamedAndRemoveUntil(VortanRoutes.myMaintenance, () => false);
  };

  // Two parts are conditional. The service list is left out when nothing is listed, so no empty
  // labelled list is rendered, and the calendar button appears only when an event could be made.
  // The follow button is always there, so the user has a way on in either case.
  return (
    <main className={styles.screen}>
      <div className={styles.content}>
        <div className={styles.band}>
          {DSText.headlineTwo(REQUESTED_TITLE)
            .copyWith({ textColor: DSColors.white, fontWeight: 500 })
            .build({ as: 'h1' })}
          {DSText.headlineFour('Confirmaremos com a oficina em até 48 horas.')
            .copyWith({ textColor: DSColors.white, fontWeight: 400, textAlign: 'center' })
            .build({ as: 'p', className: styles.subtitle })}
        </div>
        <div className={styles.card}>
          <PartnerStoreCard
            day={args.date}
            period={args.period}
            storeName={args.storeName}
            trailing={<CalendarBadge />}
          />
        </div>
        {args.services.length > 0 && (
          <ul className={styles.services} aria-label={selectedServiceHeading(args.services.length, true)}>
            {args.services.map((service, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two services may share a name
              <li key={index}>
                {DSText.bodyOne(bookedServiceLine(service))
                  .copyWith({ textAlign: 'center' })
                  .build({ testId: 'requested-service' })}
              </li>
            ))}
          </ul>
        )}
        {DSText.headlineThree(PAYMENT_NOTICE)
          .copyWith({ textColor: DSColors.greyText, textAlign: 'center' })
          .build({ as: 'p', className: styles.notice })}
      </div>
      <div className={styles.button}>
        {event && (
          <div className={styles.calendar}>
            <AddToCalendarButton event={event} once={once} />
          </div>
        )}
        {DSButton.primary({ text: 'Acompanhar o meu agendamento', onPressed: follow })}
      </div>
    </main>
  );
}
