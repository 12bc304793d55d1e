import type { ReactNode } from 'react';
import { PlaceholderScreen } from '../placeholder/placeholder-screen';

export interface StoreDetailScreenProps {
  /** Choose mode: run when the user chooses the store. Absent in detail mode. */
  readonly onTapChooseButton?: () => void;
}

/** The journey's store in detail; in choose mode it offers "Escolher esta oficina". */
export function StoreDetailScreen(_props: StoreDetailScreenProps): ReactNode {
  return <PlaceholderScreen title="Detalhes da oficina" />;
}
