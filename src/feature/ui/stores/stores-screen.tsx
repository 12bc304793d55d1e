import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder/placeholder-screen';

/** The store map: which workshop to book at. */
export function StoresScreen(): ReactNode {
  return <PlaceholderScreen title="Escolha uma oficina" />;
}
