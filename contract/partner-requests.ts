import * as v from 'valibot';

const text = v.nullable(v.string());
const integer = v.pipe(v.number(), v.safeInteger());

/** The body of "Campanha/CadastrarPedido": the customer from the host's profile and the chosen variation. */
export const CreateOrderRequest = v.object({
  Cliente: v.object({ Nome: text, Email: text, Celular: text, CPF: text }),
  ItemID: integer,
  Numero: v.string(),
});
export type CreateOrderRequest = v.InferOutput<typeof CreateOrderRequest>;

/** The body of "AgendarServico": the day and period booked for an order at a store. */
export const ScheduleServiceRequest = v.object({
  Periodo: v.string(),
  PedidoID: integer,
  EstabelecimentoID: integer,
  Placa: text,
  DataAgendamento: v.string(),
  CPF: text,
});
export type ScheduleServiceRequest = v.InferOutput<typeof ScheduleServiceRequest>;
