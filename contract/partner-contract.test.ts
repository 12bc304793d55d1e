/*
 * Feeds partner answers to the contract checker and compares the whole verdict, operation name and
 * problem lines, with what is expected. One checker, built from the document partnerApiDocument
 * returns, serves every case. Each table row carries the raw body text beside its status and
 * content type, so parsing, the choice of schema and the wording of errors are exercised together.
 * Paths or methods the document does not know are tested apart, because they yield undefined
 * instead of a verdict.
 */
import { describe, expect, it } from 'vitest';
import { partnerApiDocument } from './partner-api-document';
import { PartnerContract } from './partner-contract';

const contract = new PartnerContract(partnerApiDocument());
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The sample records fit the contract as they stand, so a row that spreads one and changes a field
 * fails at that field alone. A store's ID is an integer while an order's is text.
 */
const store = {
  ID: 301,
  Nome: 'Auto Center',
  Endereco: { Numero: '100', Latitude: -23.5, Longitude: -46.6 },
};
const sku = {
  ServicoId: 7,
  Nome: 'Alinhamento',
  Categoria: 'Manutenção',
  Descricao: 'Alinhamento da direção.',
  Tipo: 'Alinhamento',
  Variacoes: [{ ID: 701, Nome: 'Aro 16', Valor: 149.9, ValorDesconto: 109 }],
};
const order = {
  ID: '1006',
  DataAgendamento: '2026-03-01T00:00:00',
  PedidoEstabelecimento: store,
  SKUs: [sku],
};

/**
 * In order: title, method, path with query, status, content type (null for no header), raw body
 * text, expected problem lines.
 */
type Case = [string, string, string, number, string | null, string, string[]];

/**
 * Stringifying drops fields set to undefined, which is how the row with "Tipo: undefined" sends a
 * record that lacks the field. An undefined body has no JSON text at all, hence the fallback to an
 * empty one.
 */
const json = (method: string, path: string, status: number, body: unknown, problems: string[]): Case => [
  `${method} ${path} ${status} ${JSON.stringify(body)?.slice(0, 60)}`,
  method,
  path,
  status,
  JSON_TYPE,
  JSON.stringify(body) ?? '',
  problems,
];

describe('PartnerContract.check', () => {
  // Union branches that fail at the same depth each keep their line: { erro: 'x' } with 503 lacks
  // "Message", lacks "message" and is no array, so three lines come out. A deeper fault displaces
  // those of its ancestors, so a store ID of '301' is reported at the ID, not as a store that is
  // not null.
  it.each<Case>([
    json('GET', '/Pedidos?cpf=1', 200, [order, { ...order, PedidoEstabelecimento: null, SKUs: null }], []),
    json(
      'GET',
      '/Pedidos?cpf=1',
      200,
      [{ ...order, ID: 1006 }],
      ['$[0].ID: expected string or null, got integer'],
    ),
    json(
      'GET',
      '/Pedidos?cpf=1',
      200,
      [{ ...order, PedidoEstabelecimento: { ...store, ID: '301' } }],
      ['$[0].PedidoEstabelecimento.ID: expected integer or null, got string'],
    ),
    json(
      'GET',
      '/Pedidos?cpf=1',
      200,
      [{ ...order, DataAgendamento: '2026-03-01T00:00:00Z' }],
      [
        '$[0].DataAgendamento: expected text matching ^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d+)?$, got "2026-03-01T00:00:00Z"',
      ],
    ),
    json('GET', '/Pedidos?cpf=1', 200, {}, ['$: expected array, got object']),
    ['a 404 without a body is an empty history', 'GET', '/Pedidos?cpf=1', 404, null, '', []],
    [
      'an empty body is no list',
      'GET',
      '/Estabelecimentos',
      200,
      JSON_TYPE,
      '',
      ['expected a JSON body, got an empty body'],
    ],
    [
      'a body that is not JSON',
      'GET',
      '/Estabelecimentos',
      200,
      JSON_TYPE,
      '[{',
      [`the body is not JSON, though its content type "${JSON_TYPE}" says so`],
    ],
    json(
      'GET',
      '/Campanha/BuscarSkusPorCategoria?categoriaID=1',
      200,
      [{ ...sku, Tipo: undefined }],
      ['$[0].Tipo: missing required field "Tipo"'],
    ),
    json(
      'GET',
      '/Campanha/BuscarSkusPorCategoria?categoriaID=1',
      200,
      [{ ...sku, Variacoes: [{ ID: 1.5, Nome: null, Valor: 1, ValorDesconto: 1 }] }],
      [
        '$[0].Variacoes[0].ID: expected integer, got number',
        '$[0].Variacoes[0].Nome: expected string, got null',
      ],
    ),
    json(
      'GET',
      '/Estabelecimentos',
      200,
      [{ ...store, Endereco: { Numero: 100 }, Fotos: ['a', null], AbreSab: '08:00' }],
      [
        '$[0].AbreSab: expected text matching ^\\d{2}:\\d{2}:\\d{2}$, got "08:00"',
        '$[0].Endereco.Numero: expected string or null, got integer',
      ],
    ),
    json('GET', '/Campanha/api/SIC/BuscarUsuarioCPF/12345678909', 200, { ID: 1 }, [
      '$.Dados: missing required field "Dados"',
    ]),
    json(
      'GET',
      '/DatasIndisponiveisPorEstabelecimento?estabelecimentoID=1',
      200,
      ['2026-03-12T00:00:00', null],
      ['$[1]: expected string, got null'],
    ),
    json('POST', '/Campanha/CadastrarPedido', 200, '1007', []),
    json('POST', '/Campanha/CadastrarPedido', 200, 1007, ['$: expected string, got integer']),
    ['an order id in plain text', 'POST', '/Campanha/CadastrarPedido', 200, 'text/plain', '1007', []],
    [
      'a cancellation in plain text',
      'POST',
      '/CancelarPedido?NumeroDoPedido=1',
      200,
      'text/plain',
      'Pedido cancelado',
      [],
    ],
    json('POST', '/AgendarServico', 409, { Message: 'Data indisponível' }, []),
    json('POST', '/AgendarServico', 409, ['Data indisponível'], []),
    json('GET', '/Campanha/BuscarCategorias', 401, ['Não autorizado'], []),
    json('GET', '/Campanha/BuscarCategorias', 404, { Message: 'Não encontrado' }, []),
    json('GET', '/Campanha/BuscarCategorias', 503, { erro: 'x' }, [
      '$.Message: missing required field "Message"',
      '$.message: missing required field "message"',
      '$: expected array, got object',
    ]),
    json('GET', '/Campanha/BuscarCategorias', 302, null, ['status 302 is not an answer of this operation']),
  ])('%s', (_, method, resourcePath, status, contentType, text, problems) => {
    // Operation names are the document's paths without the leading slash, so the query is cut and
    // a real CPF is turned back into the {cpf} template. The order of the problem lines counts
    // too.
    expect(contract.check({ method, resourcePath, status, contentType, text })).toEqual({
      operation: resourcePath
        .slice(1)
        .split('?')[0]
        ?.replace(/BuscarUsuarioCPF\/.*/, 'BuscarUsuarioCPF/{cpf}'),
      problems,
    });
  });

  it('knows no operation for a path the module never calls', () => {
    expect(
      contract.check({ method: 'GET', resourcePath: '/Outros', status: 200, contentType: null, text: '' }),
    ).toBe(undefined);
    // "/Pedidos" is known under GET, so this shows that the method must match as well as the path.
    expect(contract.operationOf('POST', '/Pedidos')).toBeUndefined();
  });
});
