import type { ReactNode } from 'react';
import { DSButton } from '../../../design-system/components/ds-button';
import type { CalendarEventRequest } from '../../../toolkit/core/wire-protocol';
import type { SingleAction } from '../../../toolkit/router/use-single-action';
import { onDemandHostActions } from './on-demand-host-actions';
import { useAnalytics } from './use-analytics';

export const ADD_TO_CALENDAR_LABEL = 'Adicionar à agenda';

/** "Adicionar à agenda": hands the booking to the host's calendar; nothing without an event to give. */
export function AddToCalendarButton({
  event,
  once,
}: {
  event: CalendarEventRequest | undefined;
  /** The screen's own, so that one tap acts once across all of its controls. */
  once: SingleAction;
}): ReactNode {
  const analytics = useAnalytics();
  if (!event) return null;
  const add = once(() => {
    void analytics.trackAction('adicionarAgenda');
    return onDemandHostActions().then((actions) => actions.addToCalendar(event));
  });
  return <DSButton.secondary text={ADD_TO_CALENDAR_LABEL} onPressed={add} />;
}

AddToCalendarButton.displayName = 'AddToCalendarButton';
