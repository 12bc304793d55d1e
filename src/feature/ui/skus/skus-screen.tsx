import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder/placeholder-screen';

/** The service list: which service to book. */
export function SkusScreen(): ReactNode {
  return <PlaceholderScreen title="Minhas manutenções" />;
}
