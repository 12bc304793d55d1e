import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder/placeholder-screen';

/** The day and period of the booking. */
export function StoreSchedulingScreen(): ReactNode {
  return <PlaceholderScreen title="Escolha uma data" />;
}
