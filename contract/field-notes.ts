/**
 * What the module does with each field of the partner's JSON, written into the contract beside
 * the field's type. The types come from the module's own schemas; these notes say what a
 * partner's team needs besides: what happens when a field is missing, and the text forms that
 * the schemas leave as plain strings. The document's build fails when a field has no note or a
 * note names no field, so a new field cannot reach the contract unexplained.
 */

/** "yyyy-MM-ddTHH:mm:ss", partner local time, with an optional fraction of a second. */
export const DATE_TIME_PATTERN = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d+)?$';
/** "HH:mm:ss". */
export const TIME_PATTERN = '^\\d{2}:\\d{2}:\\d{2}$';

/**
 * What one field's entry may carry: prose for the reader and, where a plain string type says too
 * little, a machine-readable limit as a regular expression or a list of values. Both limits are
 * optional, and most entries below have the prose alone.
 */
export interface FieldNote {
  /**
   * For a field the module reads from an answer, this also tells the effect of a missing or null
   * value, which the type alone cannot show.
   */
  readonly description: string;
  /** The text form the field must have, where the module reads more than "a string". */
  readonly pattern?: string;
  /**
   * Set only for "Periodo" of ScheduleServiceRequest, where a request with "noite" is then
   * reported as not being one of "manha" and "tarde". The "Periodo" of an order in the history
   * names the same two words in its description but sets no list.
   */
  readonly enum?: readonly string[];
}

/**
 * The shared opening of the date-time descriptions in the answers. It has to agree with
 * DATE_TIME_PATTERN: "2026-03-16T00:00:00.123" fits because the fraction is optional there, while
 * "2026-03-16T00:00:00Z" does not, since nothing may follow the seconds but a fraction.
 */
const DATE_TIME =
  'A date-time "yyyy-MM-ddTHH:mm:ss" in the partner\'s local time (no zone; a fraction of a second is ignored).';
/**
 * Adds the field's own text after the shared opening and a space, so the argument must be one or
 * more full sentences with their own full stop, such as "Not read by the module." The pattern
 * limits the form, not the calendar: "2026-13-45T99:00:00" still matches it. The booked day that
 * the module sends does not use this helper; it has its own description with the same pattern.
 */
const dateTime = (whenMissing: string): FieldNote => ({
  description: `${DATE_TIME} ${whenMissing}`,
  pattern: DATE_TIME_PATTERN,
});
/**
 * Here the argument is a phrase without a full stop, because the text runs on with a comma:
 * "Opening time on Saturdays" becomes 'Opening time on Saturdays, "HH:mm:ss".' and then the rule
 * for a missing value. The pattern asks for two digits in each part and for the seconds, so
 * "08:00:00" matches, but "8:00:00" and "08:00" do not.
 */
const time = (what: string): FieldNote => ({
  description: `${what}, "HH:mm:ss". Missing, null or of another form: the store detail leaves that time out.`,
  pattern: TIME_PATTERN,
});
/**
 * Returns plain text rather than a FieldNote, so callers wrap it in an object with a description.
 * It serves store and address fields whose absence costs no more than that one detail. The
 * argument takes no full stop, as one is added: "City" gives "City. Missing or null: left out
 * where the module shows it."
 */
const optionalStoreText = (what: string) => `${what}. Missing or null: left out where the module shows it.`;
/**
 * The strict counterpart of optionalStoreText, also returning plain text. It is used for services,
 * variations, categories and users, where one bad field costs the whole answer: a single service
 * without its name makes the full list fail. Choosing between the two helpers changes the wording
 * only, so it has to follow what the module's schema does with the field.
 */
const required = (what: string) =>
  `${what}. Required: missing, null or of another type fails the whole answer.`;

/**
 * Keyed first by model and then by the field's name exactly as it stands in the JSON. A nested
 * object is noted under its own model, so "Endereco" has one note here for its absence and
 * StoreAddressResponseModel holds those for its parts. The notes also tell how ids travel: a
 * variation's "ID" is sent as "ItemID", the order id answered to that becomes "PedidoID", and the
 * store's "ID" becomes "EstabelecimentoID". Where order matters the note says so: a status holding
 * both "Finalizado" and "Cancelado" counts as finished, because that word is looked for first.
 */
export const FIELD_NOTES: Readonly<Record<string, Readonly<Record<string, FieldNote>>>> = {
  MaintenanceResponseModel: {
    ID: {
      description:
        'The order number, as text. It is sent back to "CancelarPedido". Missing or null: the order is listed but cannot be cancelled.',
    },
    DataPedido: dateTime('Not read by the module.'),
    DataAgendamento: dateTime(
      'The booked day. Missing, null or of another form: the order shows no booked day.',
    ),
    DataConfirmacaoAgendamento: dateTime(
      "The workshop's confirmation. Missing, null or of another form: the progress shows no confirmation date.",
    ),
    DataCancelamento: dateTime('Not read by the module.'),
    DataFinalizado: dateTime(
      'When the service was done. Missing, null or of another form: the progress shows no end date.',
    ),
    PedidoEstabelecimento: {
      description:
        'The store of the order. Missing or null: the order is left out of the history (an order without a store is not shown).',
    },
    Status: {
      description:
        'The status text. The module looks, case-sensitively and in this order, for "Serviço agendado" (requested), "Agendamento confirmado" (scheduled), "Finalizado" and "Cancelado" anywhere in it; missing, null or none of them: an order without a status (idle). While an order is requested or scheduled, no new booking is allowed.',
    },
    Periodo: {
      description: 'The booked period, "manha" or "tarde". Missing or null: no period is shown.',
    },
    SKUs: {
      description:
        'The services of the order, each in the full service form (all its keys required). Missing or null: an order without services.',
    },
  },
  StoresResponseModel: {
    ID: {
      description:
        'The store id, sent back to "DatasIndisponiveisPorEstabelecimento" and "AgendarServico". Missing or null: the store is shown but cannot be booked.',
    },
    Nome: { description: optionalStoreText('The store name') },
    NumeroDocumento: { description: optionalStoreText("The store's company number (CNPJ)") },
    Email: { description: optionalStoreText("The store's e-mail") },
    Telefone: { description: optionalStoreText("The store's phone number") },
    Descricao: { description: optionalStoreText("The store's description") },
    Ramo: { description: optionalStoreText("The store's line of business") },
    AbreSegSex: time('Opening time, Monday to Friday'),
    FechaSegSex: time('Closing time, Monday to Friday'),
    AbreSab: time('Opening time on Saturdays'),
    FechaSab: time('Closing time on Saturdays'),
    FechaAlmoco: time('Start of the lunch break'),
    ReabreAlmoco: time('End of the lunch break'),
    Distancia: {
      description:
        'Distance from the searched point, in kilometres; the module orders the stores by it. Missing or null: counted as 0 in that order.',
    },
    Avaliacao: {
      description: 'Rating from 0 to 5. Missing, null or 0: no rating is shown.',
    },
    Endereco: {
      description: 'The address. Missing or null: a store with an empty address, which the map cannot place.',
    },
    Fotos: {
      description:
        'Photo addresses (https), in the order shown. Missing or null: no photos; a null element is an empty photo slot.',
    },
  },
  StoreAddressResponseModel: {
    Logradouro: { description: optionalStoreText('Street') },
    Numero: {
      description: optionalStoreText('House number, as text (a JSON number is of another type)'),
    },
    Complemento: { description: optionalStoreText('Complement') },
    Bairro: { description: optionalStoreText('Neighbourhood') },
    Cidade: { description: optionalStoreText('City') },
    UF: { description: optionalStoreText('State, two letters') },
    CEP: { description: optionalStoreText('Postal code') },
    Latitude: {
      description: 'Latitude in degrees. Missing or null: the store gets no pin on the map.',
    },
    Longitude: {
      description: 'Longitude in degrees. Missing or null: the store gets no pin on the map.',
    },
  },
  SkuResponseModel: {
    ServicoId: { description: required('The service id, sent to "Estabelecimentos" as "servicoID"') },
    Nome: { description: required('The service name') },
    Categoria: { description: required('The category name') },
    Descricao: { description: required('The service description') },
    Tipo: { description: required('The service type') },
    Variacoes: {
      description: required(
        'The priced variations. The module drops those whose two prices are both 0 and lists the rest by "ValorDesconto", cheapest first; an empty array is a service without variations',
      ),
    },
  },
  SkuVariationResponseModel: {
    ID: { description: required('The variation id, sent to "Campanha/CadastrarPedido" as "ItemID"') },
    Nome: { description: required('The variation name') },
    Valor: { description: required('The full price in reais (any JSON number)') },
    ValorDesconto: {
      description: required('The discounted price in reais, the one the user pays (any JSON number)'),
    },
  },
  CategoryResponseModel: {
    ID: { description: required('The category id') },
    Nome: { description: required('The category name') },
  },
  UserResponseModel: {
    ID: { description: required('The customer id') },
    Nome: { description: required('The customer name') },
    Email: { description: required('The customer e-mail') },
    Celular: { description: required('The customer mobile phone') },
    CPF: { description: required('The customer CPF') },
  },
  GetUserResponseModel: {
    Dados: { description: required('The customer found') },
  },
  CreateOrderRequest: {
    Cliente: {
      description:
        'The customer, from the host app\'s profile: "Nome", "Email", "Celular" and "CPF", each null when the profile has none.',
    },
    ItemID: { description: 'The chosen variation\'s "ID".' },
    Numero: { description: 'Always the empty text.' },
  },
  ScheduleServiceRequest: {
    Periodo: {
      description: 'The period: "manha" (morning) or "tarde" (afternoon).',
      enum: ['manha', 'tarde'],
    },
    PedidoID: { description: 'The order id that "Campanha/CadastrarPedido" answered.' },
    EstabelecimentoID: { description: 'The chosen store\'s "ID".' },
    Placa: { description: "The licence plate from the host app's profile; null when it has none." },
    DataAgendamento: {
      description: 'The booked day at midnight, "yyyy-MM-ddTHH:mm:ss", in the partner\'s local time.',
      pattern: DATE_TIME_PATTERN,
    },
    CPF: { description: "The customer CPF from the host app's profile; null when it has none." },
  },
};
