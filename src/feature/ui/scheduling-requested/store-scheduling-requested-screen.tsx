import type { ReactNode } from 'react';
import type { StoreSchedulingRequestedArgs } from '../../domain/entity/store-scheduling-requested-args';
import { PlaceholderScreen } from '../placeholder/placeholder-screen';

/** The acknowledgement of a booking. */
export function StoreSchedulingRequestedScreen(_props: { args: StoreSchedulingRequestedArgs }): ReactNode {
  return <PlaceholderScreen title="Agendamento recebido!" />;
}
