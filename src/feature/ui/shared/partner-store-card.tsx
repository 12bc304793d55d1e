import type { ReactElement } from 'react';
import { StoreCard, type StoreCardProps } from '../../../design-system/components/store-card';
import { usePartnerNow } from './use-partner-now';

/**
 * The store card of a booking, whose calendar field names "Hoje" by the partner's calendar, as
 * the day strip does: a device in another zone may already be on another day.
 */
export function PartnerStoreCard(props: Omit<StoreCardProps, 'today'>): ReactElement {
  const today = usePartnerNow();
  return <StoreCard {...props} today={today} />;
}
