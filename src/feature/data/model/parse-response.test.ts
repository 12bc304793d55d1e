/*
 * Checks that parseResponse gives the same verdict as valibot for a set of response models. Each
 * row of `cases` pairs a schema with a well-formed sample, and both tests run over the same rows.
 * The first test hands the sample in unchanged and expects the very same reference back. The
 * second feeds random distortions of the sample from `mutated` and compares acceptance with
 * `v.safeParse`, so a plain check looser than its schema shows up as a disagreement.
 */
import fc from 'fast-check';
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { BoundariesResponseModel } from './boundaries-response-model';
import { CategoryListResponseModel } from './category-response-model';
import { GeocodingResponseModel } from './geocoding-response-model';
import { LockedDaysResponseModel } from './locked-days-response-model';
import { MaintenanceListResponseModel } from './maintenance-response-model';
import { parseResponse } from './parse-response';
import { SkuListResponseModel } from './sku-response-model';
import { StoresListResponseModel } from './stores-response-model';
import { GetUserResponseModel } from './user-response-model';

/**
 * Holds a null rating, a null photo and many absent keys on purpose, so the sample passes only
 * while null and missing values are accepted.
 */
const store = {
  ID: 301,
  Nome: 'Auto Center Vila Mariana',
  Distancia: 2.5,
  Avaliacao: null,
  Endereco: { Logradouro: 'Rua Domingos de Morais', Numero: '100', Latitude: -23.58, Longitude: -46.63 },
  Fotos: ['http://127.0.0.1/sandbox/photos/oficina-301-1.svg', null],
};
const sku = {
  ServicoId: 7,
  Nome: 'Alinhamento e balanceamento',
  Categoria: 'Manutenção',
  Descricao: 'Alinhamento da direção e balanceamento das quatro rodas.',
  Tipo: 'Alinhamento e balanceamento',
  Variacoes: [{ ID: 701, Nome: 'Aro 16 a 18', Valor: 149.9, ValorDesconto: 109.9 }],
};
/**
 * Nests a store and a service, so mutations of an order also reach fields several levels down,
 * such as the price of a variation.
 */
const order = {
  ID: '1006',
  DataPedido: '2026-02-01T10:15:00.123',
  DataAgendamento: '2026-03-01T00:00:00',
  PedidoEstabelecimento: store,
  Status: 'Serviço agendado',
  Periodo: 'manha',
  SKUs: [sku],
};

/** A value where the schema may meet anything JSON holds, or nothing. */
const anyJson = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.string({ maxLength: 3 }),
  fc.double(),
  fc.integer(),
  fc.constant(2 ** 53),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
);

/** `value` with some of its fields, at any depth, replaced by other JSON or removed. */
function mutated(value: unknown): fc.Arbitrary<unknown> {
  // Arrays must be caught before the object branch, because typeof gives 'object' for them too.
  // The length stays the same unless the whole array is replaced; an element that becomes
  // undefined keeps its place.
  if (Array.isArray(value)) return fc.oneof(fc.tuple(...value.map(mutated)), anyJson);
  if (typeof value === 'object' && value !== null) {
    // A leaf field keeps its own value about half the time: 3/4 here to stay on the mutated
    // branch, times 2/3 in the leaf case below.
    const fields = Object.entries(value).map(([key, field]) =>
      fc
        .oneof({ weight: 3, arbitrary: mutated(field) }, { weight: 1, arbitrary: anyJson })
        .map((next) => [key, next] as const),
    );
    // A field that drew undefined is dropped by the filter, so it tests a missing key rather than
    // a present key holding undefined.
    return fc.oneof(
      {
        weight: 4,
        arbitrary: fc
          .tuple(...fields)
          .map((entries) => Object.fromEntries(entries.filter(([, next]) => next !== undefined))),
      },
      { weight: 1, arbitrary: anyJson },
    );
  }
  return fc.oneof({ weight: 2, arbitrary: fc.constant(value) }, { weight: 1, arbitrary: anyJson });
}

const cases: [string, v.GenericSchema, unknown][] = [
  ['orders', MaintenanceListResponseModel, [order, { ...order, PedidoEstabelecimento: null, SKUs: null }]],
  ['stores', StoresListResponseModel, [store]],
  ['services', SkuListResponseModel, [sku]],
  ['categories', CategoryListResponseModel, [{ ID: 1, Nome: 'Manutenção' }]],
  ['unavailable days', LockedDaysResponseModel, ['2026-03-10T00:00:00', null]],
  [
    'user',
    GetUserResponseModel,
    {
      Dados: { ID: 12, Nome: 'Mariana', Email: 'm@example.com', Celular: '11987654321', CPF: '12345678909' },
    },
  ],
  [
    'geocoding',
    GeocodingResponseModel,
    {
      results: [
        {
          formatted_address: 'Rua Domingos de Morais, 100',
          place_id: 'a1',
          geometry: { location: { lat: -23.5, lng: -46.6 } },
        },
      ],
    },
  ],
  [
    'boundaries',
    BoundariesResponseModel,
    {
      coordinates: [
        [-23.5, -46.6],
        [-23.6, -46.7, 0],
      ],
    },
  ],
];

describe('parseResponse', () => {
  it.each(cases)(
    '%s: the sample answer is well formed and taken as it is, not copied',
    (_, schema, valid) => {
      // Proves the sample valid first, so a failure of the next expectation points to
      // parseResponse and not to the sample.
      expect(v.safeParse(schema, valid).issues).toBeUndefined();
      // Valibot's array and object schemas build new values, so identity holds only when the plain
      // check was built for the schema and accepted the body.
      expect(parseResponse(schema, valid)).toBe(valid);
    },
  );

  it.each(cases)('%s: any body is accepted exactly when valibot accepts it', (_, schema, valid) => {
    // With 300 runs for each of the eight rows, about 2400 bodies are compared.
    fc.assert(
      fc.property(mutated(valid), (body) => {
        const accepted = v.safeParse(schema, body).success;
        let passed: boolean;
        try {
          parseResponse(schema, body);
          passed = true;
        } catch (error) {
          // A refusal must be valibot's own error; a TypeError from a check reading into null
          // would fail here instead of counting as a refusal.
          expect(error).toBeInstanceOf(v.ValiError);
          passed = false;
        }
        // A plain check that is too strict merely falls back to `v.parse`, so a mismatch here
        // means that it let through a body valibot refuses.
        expect(passed).toBe(accepted);
      }),
      { numRuns: 300 },
    );
  });
});
