/**
 * Times the reading of a large partner payload: JSON parsing plus the response-model checks
 * and the mapping to entities, against JSON parsing alone of the same text, timed in turns, and
 * prints the median of the rounds' ratios last.
 *
 *   npm run bench:mapping
 */
import { MaintenanceMapper } from '../src/feature/data/mapper/maintenance-mapper';
import { StoresMapper } from '../src/feature/data/mapper/stores-mapper';
import { MaintenanceListResponseModel } from '../src/feature/data/model/maintenance-response-model';
import { parseResponse } from '../src/feature/data/model/parse-response';
import { StoresListResponseModel } from '../src/feature/data/model/stores-response-model';
import { appLogger, LogLevel } from '../src/toolkit/core/logger';

const STORES = 10_000;
const ORDERS = 2_000;
/**
 * An odd count gives the median a true middle value: with 21 rounds, index 10 of the sorted list.
 */
const ROUNDS = 21;

/** A deterministic pseudo-random sequence, so every run maps the same payload. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // `Math.imul` keeps the low 32 bits exactly, where a plain product could pass 2^53 and lose
    // them; `>>> 0` makes the result unsigned. From seed 42 the first state is 3397979675, and
    // dividing by 2^32 gives about 0.791, always below 1.
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * One generator feeds all the data, so adding, removing or reordering a draw changes every value
 * after it.
 */
const next = random(42);
/**
 * As a draw stays below 1, the index stays inside the list: 0.791 of eight neighbourhoods gives
 * index 6, "Lapa". An empty list would yield undefined despite the cast.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
const pad = (value: number) => String(value).padStart(2, '0');

const NEIGHBOURHOODS = [
  'Vila Mariana',
  'Pinheiros',
  'Moema',
  'Santana',
  'Tatuapé',
  'Mooca',
  'Lapa',
  'Butantã',
];
const STATUSES = [
  'Serviço agendado',
  'Agendamento confirmado',
  'Finalizado',
  'Cancelado',
  'Pedido realizado',
  null,
];

/**
 * Names, documents and phones follow from the id, so store 1234 gets the phone "(11) 3234-1234";
 * the nulls, distance, rating and coordinates are drawn. Ratings run from 3 to 5 in steps of 0.1.
 */
function store(id: number) {
  const neighbourhood = pick(NEIGHBOURHOODS);
  return {
    ID: id,
    Nome: `Auto Center ${neighbourhood} ${id}`,
    NumeroDocumento: `12.345.${String(id % 1000).padStart(3, '0')}/0001-${pad(id % 100)}`,
    Email: `contato${id}@example.com`,
    Telefone: `(11) 3${String(id % 1000).padStart(3, '0')}-${String(id % 10_000).padStart(4, '0')}`,
    Descricao: `Centro automotivo em ${neighbourhood}. Atendimento com hora marcada e garantia de 90 dias.`,
    Ramo: 'Centro automotivo',
    AbreSegSex: '08:00:00',
    FechaSegSex: '18:00:00',
    AbreSab: next() < 0.2 ? null : '08:00:00',
    FechaSab: next() < 0.2 ? null : '12:00:00',
    FechaAlmoco: '12:00:00',
    ReabreAlmoco: '13:00:00',
    Distancia: Math.round(next() * 4000) / 100,
    Avaliacao: next() < 0.1 ? null : Math.round(30 + next() * 20) / 10,
    Endereco: {
      Logradouro: 'Rua Domingos de Morais',
      Numero: String(100 + (id % 3000)),
      Complemento: next() < 0.7 ? null : 'Fundos',
      Bairro: neighbourhood,
      Cidade: 'São Paulo',
      UF: 'SP',
      CEP: `04010-${String(id % 1000).padStart(3, '0')}`,
      Latitude: -23.5 - next() * 0.2,
      Longitude: -46.6 - next() * 0.2,
    },
    Fotos: next() < 0.2 ? null : [`http://127.0.0.1/sandbox/photos/oficina-${id}-1.svg`, null],
  };
}

function order(id: number) {
  // Days stay within 1 to 28, so the same day is valid in February and March: id 27 gives 28, and
  // id 28 gives 1.
  const day = 1 + (id % 28);
  return {
    ID: String(100_000 + id),
    DataPedido: `2026-02-${pad(day)}T10:15:00.123`,
    DataAgendamento: `2026-03-${pad(day)}T00:00:00`,
    DataConfirmacaoAgendamento: next() < 0.5 ? null : `2026-02-${pad(day)}T15:30:00`,
    DataCancelamento: null,
    DataFinalizado: next() < 0.5 ? null : `2026-03-${pad(day)}T17:00:00`,
    PedidoEstabelecimento: next() < 0.1 ? null : store(id),
    Status: pick(STATUSES),
    Periodo: pick(['manha', 'tarde']),
    SKUs: [
      {
        ServicoId: 7,
        Nome: 'Alinhamento e balanceamento',
        Categoria: 'Manutenção',
        Descricao: 'Alinhamento da direção e balanceamento das quatro rodas.',
        Tipo: 'Alinhamento e balanceamento',
        Variacoes: [
          { ID: 701, Nome: 'Aro 16 a 18', Valor: 149.9, ValorDesconto: 109.9 },
          { ID: 702, Nome: 'Até aro 15', Valor: 120, ValorDesconto: 89.9 },
          { ID: 703, Nome: 'Cortesia', Valor: 0, ValorDesconto: 0 },
        ],
      },
    ],
  };
}

/**
 * Both texts are built once, outside the timed code, and stores come first because the orders
 * continue the same random sequence.
 */
const storesText = JSON.stringify(Array.from({ length: STORES }, (_, index) => store(index + 1)));
const ordersText = JSON.stringify(Array.from({ length: ORDERS }, (_, index) => order(index + 1)));

function parseOnly(): unknown {
  return [JSON.parse(storesText), JSON.parse(ordersText)];
}

/**
 * Repeats the parsing of `parseOnly` on the same texts, so a ratio of 1.5 means that checking and
 * mapping add half the cost of parsing.
 */
function parseAndMap(): unknown {
  return [
    StoresMapper.mapFromResponse(parseResponse(StoresListResponseModel, JSON.parse(storesText))),
    MaintenanceMapper.mapFromListResponse(
      parseResponse(MaintenanceListResponseModel, JSON.parse(ordersText)),
    ),
  ];
}

/**
 * Both sides in turns, after a warm-up, so that the machine's changing load falls on both alike:
 * each round times one parse and one parse-and-map, in alternating order, and keeps their ratio.
 */
function rounds(): { parse: number[]; mapped: number[]; ratios: number[] } {
  // These untimed runs let the engine compile the hot code before measuring starts.
  for (let round = 0; round < 3; round++) {
    parseOnly();
    parseAndMap();
  }
  // Measures synchronous work only; a promise returned by `run` would not be awaited.
  const time = (run: () => unknown) => {
    const start = performance.now();
    run();
    return performance.now() - start;
  };
  const parse: number[] = [];
  const mapped: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let p: number;
    let m: number;
    if (round % 2 === 0) {
      p = time(parseOnly);
      m = time(parseAndMap);
    } else {
      m = time(parseAndMap);
      p = time(parseOnly);
    }
    parse.push(p);
    mapped.push(m);
    // Dividing within the round pairs two neighbouring timings, so a slow spell affects both
    // terms.
    ratios.push(m / p);
  }
  return { parse, mapped, ratios };
}

const median = (values: readonly number[]) => {
  // Sorts a copy, since `sort` works in place, and compares numerically because the default order
  // is by text, with 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};
const spread = (values: readonly number[]) =>
  `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;

// Set before `rounds()` so that the warm-up and the timed runs share one log level.
appLogger.level = LogLevel.error;
/**
 * `length` counts UTF-16 units, so accented letters make the UTF-8 size slightly larger than this
 * figure.
 */
const megabytes = (storesText.length + ordersText.length) / 1_000_000;
const { parse, mapped, ratios } = rounds();
console.log(
  `Payload: ${STORES} stores and ${ORDERS} orders, ${megabytes.toFixed(1)} MB of JSON; ${ROUNDS} rounds in turns`,
);
console.log(`JSON.parse alone:        ${median(parse).toFixed(1)} ms (median)`);
console.log(`parse, check and map:    ${median(mapped).toFixed(1)} ms (median)`);
console.log(`ratio per round:         ${spread(ratios)}`);
// This can differ from the quotient of the two medians above: timings 10/20, 20/30 and 30/90 have
// a median ratio of 2, but medians of 20 and 30.
console.log(`ratio ${median(ratios).toFixed(2)}`);
