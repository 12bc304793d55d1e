import { type JsonSchema, toJsonSchemaDefs } from '@valibot/to-json-schema';
import {
  CategoryListResponseModel,
  CategoryResponseModel,
} from '../src/feature/data/model/category-response-model';
import { LockedDaysResponseModel } from '../src/feature/data/model/locked-days-response-model';
import {
  MaintenanceListResponseModel,
  MaintenanceResponseModel,
} from '../src/feature/data/model/maintenance-response-model';
import {
  SkuListResponseModel,
  SkuResponseModel,
  SkuVariationResponseModel,
} from '../src/feature/data/model/sku-response-model';
import {
  StoreAddressResponseModel,
  StoresListResponseModel,
  StoresResponseModel,
} from '../src/feature/data/model/stores-response-model';
import { GetUserResponseModel, UserResponseModel } from '../src/feature/data/model/user-response-model';
import { DATE_TIME_PATTERN, FIELD_NOTES } from './field-notes';
import { CreateOrderRequest, ScheduleServiceRequest } from './partner-requests';
import { unreadableFieldNote, unreadableRecordNote } from './unreadable-record-notes';

type Json = Record<string, unknown>;

/** The module's own schemas, each a component of the document under its name. */
const MODELS = {
  MaintenanceListResponseModel,
  MaintenanceResponseModel,
  StoresListResponseModel,
  StoresResponseModel,
  StoreAddressResponseModel,
  SkuListResponseModel,
  SkuResponseModel,
  SkuVariationResponseModel,
  CategoryListResponseModel,
  CategoryResponseModel,
  GetUserResponseModel,
  UserResponseModel,
  LockedDaysResponseModel,
  CreateOrderRequest,
  ScheduleServiceRequest,
};

const MODEL_DESCRIPTIONS: Readonly<Record<keyof typeof MODELS, string>> = {
  MaintenanceListResponseModel: `The orders of one CPF, oldest first (the module shows them newest first). Anything but an array fails the whole answer. ${unreadableRecordNote('Pedidos')} What the module decides (one booking at a time, finding the order a booking made) reads "Status", "ID" and the services' variation ids of every order on their own, and never rests on the orders shown alone.`,
  MaintenanceResponseModel: `One order. Every key may be missing or null. Keys not listed are ignored. ${unreadableRecordNote('Pedidos')}`,
  StoresListResponseModel: `The stores that offer the service, in any order (the module sorts them by "Distancia"). An empty array is no store near the point. ${unreadableRecordNote('Estabelecimentos')}`,
  StoresResponseModel: `One store, in the store search and inside an order. Every key may be missing or null. In the store search: ${unreadableRecordNote('Estabelecimentos')} Inside an order: ${unreadableRecordNote('Pedidos')}`,
  StoreAddressResponseModel: `A store address. Every key may be missing or null. ${unreadableRecordNote('Estabelecimentos')}`,
  SkuListResponseModel:
    'The services of a category. One malformed service or variation fails the whole answer.',
  SkuResponseModel: `One service, in the catalogue and inside an order. Every key is required and not null; in the catalogue a service that breaks this fails the whole answer. Inside an order: ${unreadableRecordNote('Pedidos')}`,
  SkuVariationResponseModel: `One priced variation of a service. Every key is required and not null; in the catalogue a variation that breaks this fails the whole answer. Inside an order: ${unreadableRecordNote('Pedidos')}`,
  CategoryListResponseModel: 'The service categories.',
  CategoryResponseModel: 'One category. Every key is required and not null.',
  GetUserResponseModel: 'The customer lookup\'s answer: the customer under "Dados".',
  UserResponseModel: 'One customer. Every key is required and not null.',
  LockedDaysResponseModel: `The days the store takes no booking, as date-times; an empty array is a store with every day free. ${unreadableRecordNote('DatasIndisponiveisPorEstabelecimento')}`,
  CreateOrderRequest: 'A new order for the customer, for one variation of a service.',
  ScheduleServiceRequest: "The booking of an order's service at a store, on a day and period.",
};

/** Schemas of the texts and messages the module reads outside JSON objects. */
const MESSAGE_SCHEMAS: Readonly<Record<string, Json>> = {
  PartnerMessage: {
    description:
      'An error body whose first element is the message the module shows; null, or a body of another form, shows "Erro Genérico".',
    type: 'array',
    prefixItems: [{ type: ['string', 'null'] }],
    minItems: 1,
  },
  PartnerMessageObject: {
    description:
      'An error body that carries the message under "Message" (the module also reads "message"); an object without either shows "Erro Genérico".',
    type: 'object',
    anyOf: [
      {
        properties: { Message: { type: 'string', description: 'The message the module shows.' } },
        required: ['Message'],
      },
      {
        properties: { message: { type: 'string', description: 'Read when "Message" is missing.' } },
        required: ['message'],
      },
    ],
  },
  OrderIdText: {
    description:
      "The new order's id, a positive integer in decimal digits, as a JSON string or a plain text body. Any other text makes the booking fail with the generic error; a JSON number fails the answer.",
    type: 'string',
    pattern: '^\\s*\\+?0*[1-9]\\d*\\s*$',
  },
  AnswerText: {
    description:
      'Any text, a JSON string or a plain text body; the module reads no value from it. A JSON number or object fails the answer.',
    type: 'string',
  },
};

const ref = (name: string): Json => ({ $ref: `#/components/schemas/${name}` });

/** Nullable plain types as one type list: easier to read, and one error instead of two in a check. */
function simplified(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(simplified);
  if (typeof schema !== 'object' || schema === null) return schema;
  const node = Object.fromEntries(
    Object.entries(schema).map(([key, value]) => [key, simplified(value)]),
  ) as Json;
  if (Array.isArray(node.required) && node.required.length === 0) delete node.required;
  const options = node.anyOf as Json[] | undefined;
  if (options?.length === 2 && options[1]?.type === 'null' && typeof options[0]?.type === 'string') {
    const { anyOf: _, ...rest } = node;
    return { ...options[0], ...rest, type: [options[0].type, 'null'] };
  }
  return node;
}

function withNotes(name: string, schema: Json): Json {
  const notes = FIELD_NOTES[name];
  const properties = schema.properties as Record<string, Json> | undefined;
  if (!properties) {
    if (notes) throw new Error(`Field notes for ${name}, which has no fields.`);
    return schema;
  }
  if (!notes) throw new Error(`No field notes for ${name}.`);
  for (const key of Object.keys(notes)) {
    if (!(key in properties)) throw new Error(`A field note for ${name}.${key}, which is not a field.`);
  }
  const noted = Object.fromEntries(
    Object.entries(properties).map(([key, property]) => {
      const note = notes[key];
      if (!note)
        throw new Error(`No field note for ${name}.${key}: say what the module does when it is missing.`);
      const policy = unreadableFieldNote(name, key);
      return [
        key,
        {
          ...property,
          description: policy ? `${note.description} ${policy}` : note.description,
          ...(note.pattern ? { pattern: note.pattern } : {}),
          ...(note.enum ? { enum: [...note.enum] } : {}),
        },
      ];
    }),
  );
  return { ...schema, properties: noted };
}

function componentSchemas(): Record<string, Json> {
  const converted = toJsonSchemaDefs(MODELS, {
    target: 'draft-2020-12',
    // A JSON object is checked in the pipe before its keys; JSON Schema's "object" already
    // excludes arrays, so the object schema, the pipe's last, says it all.
    typeMode: 'output',
    overrideRef: ({ referenceId }) => `#/components/schemas/${referenceId}`,
  }) as Record<keyof typeof MODELS, JsonSchema>;
  const schemas: Record<string, Json> = {};
  for (const [name, schema] of Object.entries(converted) as [keyof typeof MODELS, JsonSchema][]) {
    schemas[name] = { description: MODEL_DESCRIPTIONS[name], ...withNotes(name, simplified(schema) as Json) };
  }
  // The schema lets a null day through to the mapping, which then fails the whole answer: what
  // the partner must send is a date-time in every element.
  schemas.LockedDaysResponseModel = {
    ...schemas.LockedDaysResponseModel,
    items: {
      type: 'string',
      pattern: DATE_TIME_PATTERN,
      description: unreadableRecordNote('DatasIndisponiveisPorEstabelecimento'),
    },
  };
  return { ...schemas, ...MESSAGE_SCHEMAS };
}

const json = (schema: Json) => ({ 'application/json': { schema } });

/** An error body the module takes its message from: the partner's `{ "Message": ... }`, or a list. */
const ERROR_BODY = { anyOf: [ref('PartnerMessageObject'), ref('PartnerMessage')] };

const refusal = (description: string) => ({ description, content: json(ERROR_BODY) });

/** The error answers every operation shares. */
const ERRORS = {
  '4XX': refusal(
    'Refused, 401 for credentials the partner does not accept included: the module shows its API error view with the message of the body.',
  ),
  '5XX': refusal('Server failure: the module shows its API error view with the message of the body.'),
};

const textAnswer = (description: string, name = 'AnswerText') => ({
  description,
  content: { 'application/json': { schema: ref(name) }, 'text/plain': { schema: ref(name) } },
});

const query = (name: string, schema: Json, description: string) => ({
  name,
  in: 'query',
  required: true,
  schema,
  description,
});

const IDEMPOTENCY_KEY = {
  name: 'Idempotency-Key',
  in: 'header',
  required: false,
  schema: { type: 'string', pattern: '^"[0-9a-fA-F]{8}(-[0-9a-fA-F]{4}){3}-[0-9a-fA-F]{12}"$' },
  example: '"0b7e5a8c-2f4d-4c1e-9a3b-6d8f1e2c4a5b"',
  description:
    'A UUID as a structured-field string (in double quotes), one per request of a booking intent and the same on every retry of it. A partner that keeps it answers a retry with the first answer and a reuse with another body with 422; a partner that ignores it may, and the module then looks for the order of an uncertain attempt in the history before creating another.',
};

const REUSED_KEY = refusal(
  'The Idempotency-Key was already used with another body: the module shows its API error view with the message.',
);

const REAL_NUMBER_TEXT =
  'Written in its shortest decimal form that reads back to the same number, with at least one digit after the point ("-46.0").';

function paths(): Json {
  return {
    '/Pedidos': {
      get: {
        operationId: 'getMaintenanceHistoryByCpf',
        summary: 'The orders of a customer',
        tags: ['Orders'],
        parameters: [
          query('cpf', { type: 'string' }, "The customer's CPF from the host app's profile, digits only."),
        ],
        responses: {
          200: { description: 'The orders.', content: json(ref('MaintenanceListResponseModel')) },
          404: {
            description: 'No order for this CPF: the module shows an empty history. The body is not read.',
          },
          ...ERRORS,
        },
      },
    },
    '/Campanha/CadastrarPedido': {
      post: {
        operationId: 'createScheduling',
        summary: 'Create an order',
        description: 'The first step of a booking; "AgendarServico" follows with the id answered.',
        tags: ['Orders'],
        parameters: [IDEMPOTENCY_KEY],
        requestBody: { required: true, content: json(ref('CreateOrderRequest')) },
        responses: {
          200: textAnswer("The new order's id.", 'OrderIdText'),
          422: REUSED_KEY,
          ...ERRORS,
        },
      },
    },
    '/AgendarServico': {
      post: {
        operationId: 'createServiceScheduling',
        summary: 'Book the service of an order',
        description:
          'The order becomes requested ("Serviço agendado") until the workshop confirms it. The refusals the module shows with their message are 400, 404, 409 and 422.',
        tags: ['Orders'],
        parameters: [IDEMPOTENCY_KEY],
        requestBody: { required: true, content: json(ref('ScheduleServiceRequest')) },
        responses: {
          200: textAnswer('Booked. The text is not read.'),
          ...Object.fromEntries(
            [
              [400, 'The booking is not valid (a day in the past, a period the store does not open).'],
              [404, 'No such order or store.'],
              [409, 'The day or the order can no longer be booked.'],
              [422, 'The Idempotency-Key was already used with another body.'],
            ].map(([status, description]) => [
              status,
              refusal(`${description} The module shows the message.`),
            ]),
          ),
          ...ERRORS,
        },
      },
    },
    '/CancelarPedido': {
      post: {
        operationId: 'cancelScheduling',
        summary: 'Cancel an order',
        description:
          'Sent for a confirmed booking ("Agendamento confirmado") and for a booking the workshop has not confirmed yet ("Serviço agendado"): both must be accepted, and the order then reads "Cancelado" in the history. The request has no body.',
        tags: ['Orders'],
        parameters: [query('NumeroDoPedido', { type: 'string' }, 'The order\'s "ID" from the history.')],
        responses: { 200: textAnswer('Cancelled. The text is not read.'), ...ERRORS },
      },
    },
    '/DatasIndisponiveisPorEstabelecimento': {
      get: {
        operationId: 'storeLockedDays',
        summary: 'The days a store takes no booking',
        tags: ['Stores'],
        parameters: [query('estabelecimentoID', { type: 'integer' }, 'The store\'s "ID".')],
        responses: {
          200: { description: 'The unavailable days.', content: json(ref('LockedDaysResponseModel')) },
          ...ERRORS,
        },
      },
    },
    '/Campanha/BuscarCategorias': {
      get: {
        operationId: 'getCategories',
        summary: 'The service categories',
        tags: ['Catalogue'],
        responses: {
          200: { description: 'The categories.', content: json(ref('CategoryListResponseModel')) },
          ...ERRORS,
        },
      },
    },
    '/Campanha/BuscarSkusPorCategoria': {
      get: {
        operationId: 'getSkusByCategory',
        summary: 'The services of a category',
        tags: ['Catalogue'],
        parameters: [
          query('categoriaID', { type: 'integer' }, 'The category id; the module asks for category 1.'),
        ],
        responses: {
          200: { description: 'The services.', content: json(ref('SkuListResponseModel')) },
          ...ERRORS,
        },
      },
    },
    '/Campanha/api/SIC/BuscarUsuarioCPF/{cpf}': {
      get: {
        operationId: 'getUser',
        summary: 'A customer by CPF',
        tags: ['Customers'],
        parameters: [
          {
            name: 'cpf',
            in: 'path',
            required: true,
            schema: { type: 'string' },
            description: 'The CPF, as one path segment.',
          },
        ],
        responses: {
          200: { description: 'The customer.', content: json(ref('GetUserResponseModel')) },
          ...ERRORS,
        },
      },
    },
    '/Estabelecimentos': {
      get: {
        operationId: 'getStores',
        summary: 'The stores that offer a service near a point',
        tags: ['Stores'],
        parameters: [
          query('latitude', { type: 'number' }, `Latitude in degrees. ${REAL_NUMBER_TEXT}`),
          query('longitude', { type: 'number' }, `Longitude in degrees. ${REAL_NUMBER_TEXT}`),
          query('servicoID', { type: 'integer' }, 'The service\'s "ServicoId".'),
        ],
        responses: {
          200: { description: 'The stores.', content: json(ref('StoresListResponseModel')) },
          ...ERRORS,
        },
      },
    },
  };
}

const DESCRIPTION = `The partner REST service as the Pós Vendas module reads it: the requests it sends and, for each answer, the form it accepts. The types come from the module's own validation schemas; an answer outside them fails the whole request and the user sees an error view, except in the lists whose fields say otherwise.

- Every request carries Basic authorization and \`Content-Type: application/json; charset=utf-8\`.
- Any status of 400 or more is an error. The module shows the message of a JSON body \`{ "Message": "..." }\` (or \`"message"\`), or the first element of a JSON array; "Erro Genérico" otherwise. A history answered 404 is an empty history.
- \`Campanha/CadastrarPedido\` and \`AgendarServico\` carry an \`Idempotency-Key\`, one UUID per booking intent, kept across its retries.
- Date-times are texts "yyyy-MM-ddTHH:mm:ss" in the partner's local time, without a zone; opening hours are "HH:mm:ss".
- Keys are case-sensitive; keys not listed are ignored. Each field says what the module does when it is missing.
- A record of a list that the module cannot read (a value of another type, a date it refuses) may be left out of what it shows, and each field says when; what the module decides (one booking at a time, finding the order a booking made, which days are locked) never rests on a list from which a record was left out.`;

/** The partner contract, OpenAPI 3.1, as `npm run contract:build` writes it. */
export function partnerApiDocument(): Json {
  return {
    openapi: '3.1.0',
    info: {
      title: 'Pós Vendas partner API',
      version: '1.0.0',
      description: DESCRIPTION,
    },
    servers: [
      { url: '/marketplace/api', description: "Production: this base path on the partner's origin." },
      {
        url: '/hml/marketplace/api',
        description: "Homologation, used by every other environment: this base path on the partner's origin.",
      },
    ],
    security: [{ basic: [] }],
    tags: [
      { name: 'Orders', description: 'History, booking and cancellation.' },
      { name: 'Catalogue', description: 'Categories and services.' },
      { name: 'Customers', description: 'Customer lookup.' },
      { name: 'Stores', description: 'Workshops and their unavailable days.' },
    ],
    paths: paths(),
    components: {
      securitySchemes: {
        basic: {
          type: 'http',
          scheme: 'basic',
          description: "The user name and password of the module's settings.",
        },
      },
      schemas: componentSchemas(),
    },
  };
}

/** The document's text: what the committed file holds. */
export function partnerApiDocumentText(): string {
  return `${JSON.stringify(partnerApiDocument(), null, 2)}\n`;
}
