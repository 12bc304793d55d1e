import {
  SEEDED_CPF,
  SEEDED_CPF_AWAITING_CONFIRMATION,
  SEEDED_CPF_FREE_TO_BOOK,
  UNKNOWN_CPF,
} from '../../partner-api/partner-constants';
import { SEED_CUSTOMERS } from '../../partner-api/partner-seed';
import type { HostProfile } from './sandbox-host';

/** A customer the host page can sign in with one choice, instead of typing a CPF. */
export interface HostScenario {
  readonly id: string;
  readonly label: string;
  /** Null: the host answers that nobody is signed in. */
  readonly profile: HostProfile | null;
}

function seededCustomer(cpf: string, licensePlate: string): HostProfile {
  const customer = SEED_CUSTOMERS.find((c) => c.CPF === cpf);
  if (!customer) throw new Error(`No seeded customer has the CPF ${cpf}.`);
  return { cpf, licensePlate, name: customer.Nome, email: customer.Email, phone: customer.Celular };
}

/** The first one is where the host page starts: a customer with a history who is free to book. */
export const HOST_SCENARIOS: readonly HostScenario[] = [
  {
    id: 'historico',
    label: 'Cliente com histórico',
    profile: seededCustomer(SEEDED_CPF_FREE_TO_BOOK, 'RNC2E19'),
  },
  {
    id: 'em-andamento',
    label: 'Agendamento em andamento',
    profile: seededCustomer(SEEDED_CPF, 'FXT4B21'),
  },
  {
    id: 'aguardando-oficina',
    label: 'Solicitação aguardando a oficina',
    profile: seededCustomer(SEEDED_CPF_AWAITING_CONFIRMATION, 'QRS5D67'),
  },
  {
    id: 'novo',
    label: 'Cliente novo',
    profile: {
      cpf: UNKNOWN_CPF,
      licensePlate: 'BRA2E19',
      name: 'Beatriz Lima Rocha',
      email: 'beatriz.rocha@example.com',
      phone: '(11) 97654-3210',
    },
  },
  { id: 'sem-perfil', label: 'Sem perfil', profile: null },
];
