/*
 * Supplies the sandbox's starting data: a service catalogue, stores, customers and their order
 * histories. Catalogue, customers and orders are written out as constants, while stores are
 * compact rows that `storeOf` expands into full records, deriving ids, contact details, photos and
 * services from each row's position. Orders point at the rest by variation id, store id and CPF,
 * so those values must stay in step across the tables. Order dates are offsets from today, which
 * keeps the histories equally recent whenever they are used.
 */
import { SEEDED_CPF, SEEDED_CPF_AWAITING_CONFIRMATION, SEEDED_CPF_FREE_TO_BOOK } from './partner-constants';
import type { CategoryRecord, CustomerRecord, SkuRecord, StoreRecord } from './partner-records';

/** A store as the sandbox keeps it: its record (photos as file names) and the services it offers. */
export interface SeedStore {
  readonly record: StoreRecord;
  /**
   * Holds `ServicoId` values of the catalogue, kept beside the record because `StoreRecord` has no
   * field for them.
   */
  readonly serviceIds: readonly number[];
}

/**
 * A SKU refers to its category by `Nome`, so renaming one here without changing `Categoria` in the
 * catalogue would leave the category with no services.
 */
export const SEED_CATEGORIES: readonly CategoryRecord[] = [
  { ID: 1, Nome: 'Manutenção' },
  { ID: 2, Nome: 'Estética automotiva' },
];

/** Service ids of the catalogue, named for readability in the seed below. */
export const SERVICE = {
  alignment: 7,
  brakes: 8,
  injection: 9,
  checkup: 10,
  oilChange: 11,
  airConditioning: 12,
} as const;

/**
 * The catalogue. Variations are deliberately out of price order, and include a courtesy
 * variation priced 0/0 (the module drops it) and a first brake job priced 0/80 (kept, first).
 */
export const SEED_SKUS: readonly SkuRecord[] = [
  {
    ServicoId: SERVICE.alignment,
    Nome: 'Alinhamento e balanceamento',
    Categoria: 'Manutenção',
    Descricao:
      'Alinhamento da direção com equipamento computadorizado e balanceamento das quatro rodas, com laudo impresso.',
    Tipo: 'Alinhamento e balanceamento',
    Variacoes: [
      { ID: 701, Nome: 'Aro 16 a 18', Valor: 149.9, ValorDesconto: 109.9 },
      { ID: 702, Nome: 'Carro de passeio até aro 15', Valor: 120, ValorDesconto: 89.9 },
      { ID: 703, Nome: 'Cortesia de revisão', Valor: 0, ValorDesconto: 0 },
      { ID: 704, Nome: 'SUV e caminhonete', Valor: 179.9, ValorDesconto: 139.9 },
    ],
  },
  {
    ServicoId: SERVICE.brakes,
    Nome: 'Troca de discos e pastilhas dianteiros',
    Categoria: 'Manutenção',
    Descricao:
      'Substituição dos discos e das pastilhas do eixo dianteiro. As peças são cobradas à parte, conforme o modelo do veículo.',
    Tipo: 'Troca de discos e pastilhas frontal (somente mão de obra)',
    Variacoes: [
      { ID: 801, Nome: 'Sedã médio e SUV', Valor: 229.9, ValorDesconto: 189.9 },
      { ID: 802, Nome: 'Hatch e sedã compacto', Valor: 189.9, ValorDesconto: 149.9 },
      { ID: 803, Nome: 'Primeira troca pelo app', Valor: 80, ValorDesconto: 0 },
    ],
  },
  {
    ServicoId: SERVICE.injection,
    Nome: 'Limpeza de bicos injetores',
    Categoria: 'Manutenção',
    Descricao:
      'Limpeza do sistema de injeção eletrônica por ultrassom, teste de vazão dos bicos e troca dos anéis de vedação.',
    Tipo: 'Limpeza do sistema de injeção',
    Variacoes: [
      { ID: 901, Nome: 'Motor turbo', Valor: 249.9, ValorDesconto: 199.9 },
      { ID: 902, Nome: 'Motor 1.0 a 1.6', Valor: 159.9, ValorDesconto: 129.9 },
      { ID: 903, Nome: 'Motor 1.8 a 2.0', Valor: 199.9, ValorDesconto: 159.9 },
    ],
  },
  {
    ServicoId: SERVICE.checkup,
    Nome: 'Check-up completo',
    Categoria: 'Manutenção',
    Descricao:
      'Leitura eletrônica da central do motor, inspeção de 40 itens de segurança e relatório com o que precisa de atenção.',
    Tipo: 'Check-up com leitura eletrônica',
    Variacoes: [
      { ID: 1001, Nome: 'Check-up completo', Valor: 99.9, ValorDesconto: 79.9 },
      { ID: 1002, Nome: 'Check-up pré-viagem', Valor: 119.9, ValorDesconto: 79.9 },
    ],
  },
  {
    ServicoId: SERVICE.oilChange,
    Nome: 'Troca de óleo e filtro',
    Categoria: 'Manutenção',
    Descricao: 'Troca do óleo do motor e do filtro de óleo, com verificação dos níveis dos fluidos.',
    Tipo: 'Troca de óleo e filtro',
    Variacoes: [
      { ID: 1101, Nome: 'Óleo sintético 5W30 (4 litros)', Valor: 259.9, ValorDesconto: 219.9 },
      { ID: 1102, Nome: 'Óleo semissintético 10W40 (4 litros)', Valor: 209.9, ValorDesconto: 179.9 },
    ],
  },
  {
    ServicoId: SERVICE.airConditioning,
    Nome: 'Higienização do ar-condicionado',
    Categoria: 'Estética automotiva',
    Descricao: 'Limpeza dos dutos com oxi-sanitização e troca do filtro de cabine.',
    Tipo: 'Higienização',
    Variacoes: [{ ID: 1201, Nome: 'Carro de passeio', Valor: 149.9, ValorDesconto: 119.9 }],
  },
];

/**
 * Goes from the id to the category's name first, because a SKU holds the name and not the id.
 * Category 1 gives five SKUs, category 2 gives one, and an unknown id gives an empty list. The
 * returned array is new, but its elements are the shared objects of `SEED_SKUS`, so changing one
 * changes the catalogue.
 */
export function skuOfCategory(categoryId: number): readonly SkuRecord[] {
  const category = SEED_CATEGORIES.find((each) => each.ID === categoryId);
  return category ? SEED_SKUS.filter((sku) => sku.Categoria === category.Nome) : [];
}

/**
 * 'noSaturday' sets both Saturday times to null, 'noLunch' sets both lunch times to null, and
 * 'full' keeps the two pairs. Each pair is set or cleared together.
 */
type Hours = 'full' | 'noSaturday' | 'noLunch';

interface StoreRow {
  name: string;
  branch: string;
  street: string;
  number: string;
  complement: string | null;
  neighborhood: string;
  city: string;
  zip: string;
  /**
   * Latitude first, then longitude, in degrees. Null still gives an address, but one with null
   * coordinates.
   */
  position: readonly [number, number] | null;
  rating: number | null;
  /**
   * How many photo names to generate. With 0 the record gets a null list or no `Fotos` key,
   * depending on the row's index.
   */
  photos: number;
  hours: Hours;
}

/**
 * Turns positional arguments into a named row, so that the table below stays compact. Street parts
 * and district parts travel as tuples, whose order matters because their members are nearly all
 * plain strings and a swap would still compile. Hours default to 'full', so only the exceptions
 * state them.
 */
const row = (
  name: string,
  branch: string,
  [street, number, complement]: readonly [string, string, string | null],
  [neighborhood, city, zip]: readonly [string, string, string],
  position: readonly [number, number] | null,
  rating: number | null,
  photos: number,
  hours: Hours = 'full',
): StoreRow => ({
  name,
  branch,
  street,
  number,
  complement,
  neighborhood,
  city,
  zip,
  position,
  rating,
  photos,
  hours,
});

const SP = 'São Paulo';
const CENTER = 'Centro automotivo';
const GARAGE = 'Oficina mecânica';
const TYRES = 'Pneus e alinhamento';

/**
 * Row order is significant. A row's index becomes its id, from 301 to 331, and the seeded orders
 * name stores by that id, so a row inserted in the middle would move later orders to other stores.
 * The index also decides the services, the closing time and which stores lack photos or an
 * address. Adding at the end leaves the existing stores unchanged.
 */
const STORE_ROWS: readonly StoreRow[] = [
  row(
    'Auto Center Vila Mariana',
    CENTER,
    ['Rua Domingos de Morais', '1450', null],
    ['Vila Mariana', SP, '04010-100'],
    [-23.5893, -46.6344],
    4.7,
    3,
  ),
  row(
    'Oficina Mecânica Pinheiros',
    GARAGE,
    ['Rua dos Pinheiros', '812', 'Fundos'],
    ['Pinheiros', SP, '05422-001'],
    [-23.5614, -46.687],
    4.5,
    2,
  ),
  row(
    'Pit Stop Moema',
    TYRES,
    ['Avenida Ibirapuera', '2907', null],
    ['Moema', SP, '04029-200'],
    [-23.6005, -46.665],
    4.9,
    3,
  ),
  row(
    'Centro Automotivo Santana',
    CENTER,
    ['Rua Voluntários da Pátria', '3210', null],
    ['Santana', SP, '02401-300'],
    [-23.5025, -46.6253],
    4.2,
    1,
    'noSaturday',
  ),
  row(
    'Garagem Tatuapé',
    GARAGE,
    ['Rua Tuiuti', '1180', null],
    ['Tatuapé', SP, '03081-000'],
    [-23.5403, -46.5766],
    null,
    2,
  ),
  row(
    'Mooca Car Service',
    CENTER,
    ['Rua da Mooca', '2455', 'Galpão 2'],
    ['Mooca', SP, '03104-002'],
    [-23.5595, -46.5995],
    4.4,
    0,
  ),
  row(
    'Lapa Pneus e Serviços',
    TYRES,
    ['Rua Guaicurus', '640', null],
    ['Lapa', SP, '05033-002'],
    [-23.5265, -46.7033],
    3.9,
    2,
  ),
  row(
    'Butantã Freios',
    GARAGE,
    ['Avenida Vital Brasil', '1033', null],
    ['Butantã', SP, '05503-001'],
    [-23.571, -46.708],
    4.6,
    1,
  ),
  row(
    'R&M Auto Center Ipiranga',
    CENTER,
    ['Rua Bom Pastor', '1876', null],
    ['Ipiranga', SP, '04203-001'],
    [-23.5869, -46.61],
    4.1,
    3,
    'noLunch',
  ),
  row(
    'Perdizes Car Care',
    CENTER,
    ['Rua Cardoso de Almeida', '1520', null],
    ['Perdizes', SP, '05013-001'],
    [-23.5362, -46.677],
    4.8,
    2,
  ),
  row(
    'Olímpia Motors',
    GARAGE,
    ['Rua Funchal', '375', null],
    ['Vila Olímpia', SP, '04551-060'],
    [-23.5955, -46.686],
    null,
    0,
    'noSaturday',
  ),
  row(
    'Santo Amaro Auto Center',
    CENTER,
    ['Avenida Adolfo Pinheiro', '2100', null],
    ['Santo Amaro', SP, '04734-003'],
    [-23.6525, -46.71],
    4.3,
    2,
  ),
  row(
    'Jabaquara Centro Automotivo',
    CENTER,
    ['Avenida Engenheiro Armando de Arruda Pereira', '1290', null],
    ['Jabaquara', SP, '04309-011'],
    [-23.6465, -46.641],
    4,
    1,
  ),
  row(
    'Penha Car',
    GARAGE,
    ['Rua Doutor João Ribeiro', '505', null],
    ['Penha', SP, '03634-010'],
    [-23.525, -46.543],
    3.7,
    2,
  ),
  row(
    'Casa Verde Mecânica',
    GARAGE,
    ['Avenida Casa Verde', '1733', null],
    ['Casa Verde', SP, '02519-000'],
    [-23.508, -46.655],
    4.5,
    1,
    'noSaturday',
  ),
  row(
    'Oficina Freguesia',
    GARAGE,
    ['Avenida Itaberaba', '980', 'Loja 3'],
    ['Freguesia do Ó', SP, '02734-000'],
    [-23.499, -46.696],
    4.2,
    0,
  ),
  row(
    'Itaim Auto Service',
    CENTER,
    ['Rua Joaquim Floriano', '466', null],
    ['Itaim Bibi', SP, '04534-002'],
    [-23.584, -46.679],
    4.9,
    3,
  ),
  row(
    'Mecânica D’Ávila',
    GARAGE,
    ['Rua Treze de Maio', '1210', null],
    ['Bela Vista', SP, '01327-001'],
    [-23.561, -46.648],
    4.6,
    2,
  ),
  row(
    'Campo Belo Alinhamento',
    TYRES,
    ['Avenida Vereador José Diniz', '3300', null],
    ['Campo Belo', SP, '04604-006'],
    [-23.623, -46.669],
    4.4,
    1,
  ),
  row(
    'Saúde Auto Center',
    CENTER,
    ['Avenida Jabaquara', '1999', null],
    ['Saúde', SP, '04046-300'],
    [-23.618, -46.637],
    null,
    2,
  ),
  row(
    'Prudente Pneus',
    TYRES,
    ['Avenida Professor Luiz Ignácio Anhaia Mello', '2750', null],
    ['Vila Prudente', SP, '03295-000'],
    [-23.585, -46.58],
    4.1,
    1,
  ),
  row(
    'Brooklin Car Center',
    CENTER,
    ['Rua Barão do Triunfo', '1120', null],
    ['Brooklin', SP, '04602-004'],
    [-23.613, -46.696],
    4.7,
    3,
  ),
  row(
    'Aclimação Mecânica Geral',
    GARAGE,
    ['Rua Muniz de Sousa', '815', null],
    ['Aclimação', SP, '01534-001'],
    [-23.572, -46.63],
    3.8,
    0,
    'noSaturday',
  ),
  row(
    'Barra Funda Auto',
    CENTER,
    ['Rua Lopes Chaves', '290', null],
    ['Barra Funda', SP, '01154-010'],
    [-23.526, -46.666],
    4.3,
    2,
  ),
  row(
    'Morumbi Premium Car',
    CENTER,
    ['Avenida Giovanni Gronchi', '4500', null],
    ['Morumbi', SP, '05724-002'],
    [-23.599, -46.72],
    5,
    3,
  ),
  row(
    'Madalena Oficina Mecânica',
    GARAGE,
    ['Rua Fradique Coutinho', '1400', null],
    ['Vila Madalena', SP, '05416-001'],
    [-23.5535, -46.691],
    4.6,
    1,
  ),
  row(
    'Tucuruvi Auto Center',
    CENTER,
    ['Avenida Tucuruvi', '808', null],
    ['Tucuruvi', SP, '02304-002'],
    null,
    4,
    1,
  ),
  row(
    'Cambuci Freios e Suspensão',
    GARAGE,
    ['Rua Lavapés', '1044', null],
    ['Cambuci', SP, '01519-000'],
    [-23.568, -46.62],
    4.2,
    2,
  ),
  row(
    'São Caetano Auto Service',
    CENTER,
    ['Rua Amazonas', '1500', null],
    ['Centro', 'São Caetano do Sul', '09520-070'],
    [-23.6229, -46.5548],
    4.5,
    2,
  ),
  row(
    'Santo André Centro Automotivo',
    CENTER,
    ['Avenida Industrial', '1855', null],
    ['Jardim', 'Santo André', '09080-510'],
    null,
    3.9,
    0,
  ),
  row(
    'Osasco Car',
    GARAGE,
    ['Avenida dos Autonomistas', '3420', null],
    ['Centro', 'Osasco', '06090-020'],
    [-23.5325, -46.7917],
    4.4,
    1,
  ),
];

/** A CNPJ with valid check digits, made from an 8-digit root and branch 0001. */
export function cnpj(root: number): string {
  // Eight root digits and four branch digits make the twelve that the first check digit is
  // computed from. `padStart` lengthens but never cuts, so a root of more than eight digits would
  // push the branch out of place.
  const digits = `${String(root).padStart(8, '0')}0001`.split('').map(Number);
  for (const weights of [
    [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2],
    [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2],
  ]) {
    // The first pass covers twelve digits. The second covers thirteen, because the check digit
    // pushed by the first is part of its sum, so the two weight lists cannot change places. For
    // root 12374197 the sums are 187 and then 190.
    const sum = weights.reduce((total, weight, index) => total + weight * (digits[index] ?? 0), 0);
    const rest = sum % 11;
    // Remainders 0 and 1 become 0, since 11 minus either would not fit in one digit. Continuing
    // the example, 187 % 11 is 0 and gives 0, then 190 % 11 is 3 and gives 8.
    digits.push(rest < 2 ? 0 : 11 - rest);
  }
  const text = digits.join('');
  // The example root, which belongs to store 301, comes out as 12.374.197/0001-08.
  return `${text.slice(0, 2)}.${text.slice(2, 5)}.${text.slice(5, 8)}/${text.slice(8, 12)}-${text.slice(12)}`;
}

/**
 * Makes the part of an e-mail address that follows "contato.". NFD splits an accented letter into
 * its base letter and a combining mark, so the next step removes the mark and keeps the letter;
 * without it the whole letter would vanish. 'Mecânica D’Ávila' becomes "mecanica.davila", and the
 * & of 'R&M' is simply dropped.
 */
function slug(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[^A-Za-z0-9 ]/g, '')
    .trim()
    .toLowerCase()
    .replace(/ +/g, '.');
}

/** Which services each store offers: every store does check-ups, the rest varies. */
function servicesOf(index: number): number[] {
  // Remainders of the index give a varied mix that is the same on every run. Index 0 offers all
  // six services, index 1 offers 7, 8, 10 and 11, and index 11 offers only 8, 9 and 10.
  const services: number[] = [];
  if (index % 3 !== 2) services.push(SERVICE.alignment);
  // The second test brings in a few odd indexes, namely 1, 11 and 21, beside all the even ones.
  if (index % 2 === 0 || index % 5 === 1) services.push(SERVICE.brakes);
  if (index % 3 !== 1) services.push(SERVICE.injection);
  // Pushed between the conditional services so that the ids stay in ascending order.
  services.push(SERVICE.checkup);
  if (index % 4 !== 3) services.push(SERVICE.oilChange);
  if (index % 5 === 0) services.push(SERVICE.airConditioning);
  return services;
}

/**
 * Null and undefined mean different things to the caller: null is stored as the value of `Fotos`,
 * while undefined leaves the key out. Among the rows without photos, indexes 10 and 22 give null
 * and indexes 5, 15 and 29 give undefined.
 */
function photosOf(id: number, count: number, index: number): (string | null)[] | null | undefined {
  // A few stores send no list at all, or leave a hole in it, as the partner sometimes does.
  if (count === 0) return index % 2 === 0 ? null : undefined;
  // Photo numbers start at 1, so store 301 with a count of 3 gets oficina-301-1.svg to
  // oficina-301-3.svg.
  const files: (string | null)[] = Array.from(
    { length: count },
    (_, photo) => `oficina-${id}-${photo + 1}.svg`,
  );
  // Index 6 is store 307: its two file names are followed by a null, making a list of three.
  if (index === 6) files.push(null);
  return files;
}

/**
 * Expands one row into a complete store. What the row does not state is computed from the id or
 * index, without randomness, so the same table yields the same stores each time.
 */
function storeOf(data: StoreRow, index: number): SeedStore {
  const id = 301 + index;
  // The first part stays between 3000 and 8999, so it has four digits, and the second is padded to
  // four. For id 301, 41237 % 6000 is 5237 and 2383619 % 10000 is 3619, giving (11) 8237-3619.
  const phone = `(11) ${3000 + ((id * 137) % 6000)}-${String((id * 7919) % 10000).padStart(4, '0')}`;
  // The tax number's root grows by 97 per id, so it differs between stores and stays within eight
  // digits. Index 29 gets a null address whatever its row says, which leaves that row's street and
  // zip unused.
  const record: StoreRecord = {
    ID: id,
    Nome: data.name,
    NumeroDocumento: cnpj(12_345_000 + id * 97),
    Email: `contato.${slug(data.name)}@example.com`,
    Telefone: phone,
    Descricao: `${data.branch} em ${data.neighborhood}. Atendimento com hora marcada, orçamento sem compromisso e garantia de 90 dias nos serviços.`,
    Ramo: data.branch,
    AbreSegSex: '08:00:00',
    FechaSegSex: index % 4 === 1 ? '17:30:00' : '18:00:00',
    AbreSab: data.hours === 'noSaturday' ? null : '08:00:00',
    FechaSab: data.hours === 'noSaturday' ? null : '12:00:00',
    FechaAlmoco: data.hours === 'noLunch' ? null : '12:00:00',
    ReabreAlmoco: data.hours === 'noLunch' ? null : '13:00:00',
    Distancia: null,
    Avaliacao: data.rating,
    Endereco:
      index === 29
        ? null
        : {
            Logradouro: data.street,
            Numero: data.number,
            Complemento: data.complement,
            Bairro: data.neighborhood,
            Cidade: data.city,
            UF: 'SP',
            CEP: data.zip,
            Latitude: data.position?.[0] ?? null,
            Longitude: data.position?.[1] ?? null,
          },
  };
  const photos = photosOf(id, data.photos, index);
  // Assigning only a defined value leaves the key truly absent, rather than present and holding
  // undefined.
  if (photos !== undefined) record.Fotos = photos;
  return { record, serviceIds: servicesOf(index) };
}

/**
 * Builds new records, addresses and lists on every call, so a caller may change its stores without
 * affecting `STORE_ROWS` or the result of another call.
 */
export function seedStores(): SeedStore[] {
  return STORE_ROWS.map(storeOf);
}

/**
 * The CPF constants used here are the ones the seeded orders carry, and they are what links a
 * customer to a history.
 */
export const SEED_CUSTOMERS: readonly CustomerRecord[] = [
  {
    ID: 5012,
    Nome: 'Mariana Souza Albuquerque',
    Email: 'mariana.albuquerque@example.com',
    Celular: '(11) 98765-4321',
    CPF: SEEDED_CPF,
  },
  {
    ID: 5013,
    Nome: 'Rafael Nogueira Campos',
    Email: 'rafael.campos@example.com',
    Celular: '(11) 99123-4567',
    CPF: SEEDED_CPF_FREE_TO_BOOK,
  },
  {
    ID: 5014,
    Nome: 'Lucas Pereira Dantas',
    Email: 'lucas.dantas@example.com',
    Celular: '(11) 97321-6548',
    CPF: SEEDED_CPF_AWAITING_CONFIRMATION,
  },
];

/** An order of the seeded history, its dates given as days from today. */
export interface SeedOrder {
  readonly id: string;
  readonly cpf: string;
  /**
   * The `ID` of an entry in a SKU's `Variacoes`, not a `ServicoId`: 702 is a variation of service
   * 7. Order ids such as '1001' may look like variation ids but are unrelated.
   */
  readonly variationId: number;
  /**
   * Null when the order names no store, as in order 1003, which has no period or scheduled day
   * either.
   */
  readonly storeId: number | null;
  readonly status: string;
  readonly period: string | null;
  /**
   * Counts backwards from today, while the fields ending in `InDays` count forwards and are
   * negative for the past. Order 1001 was placed 120 days ago and scheduled for -115, five days
   * later.
   */
  readonly orderedDaysAgo: number;
  readonly scheduledInDays: number | null;
  readonly confirmedDaysAgo: number | null;
  /**
   * Set only on orders that were never confirmed; the seed's test rejects an order with both
   * dates.
   */
  readonly canceledDaysAgo: number | null;
  /** Finished (in the past) or expected to finish (in the future). */
  readonly finishedInDays: number | null;
}

/**
 * Fills in whatever an order leaves out, while the type still demands an id, CPF, variation and
 * status. The spread comes last so that given fields win over the defaults. Order 1003 relies on
 * this for its store, period and every date except the day it was placed.
 */
const order = (
  fields: Partial<SeedOrder> & Pick<SeedOrder, 'id' | 'cpf' | 'variationId' | 'status'>,
): SeedOrder => ({
  storeId: null,
  period: null,
  orderedDaysAgo: 0,
  scheduledInDays: null,
  confirmedDaysAgo: null,
  canceledDaysAgo: null,
  finishedInDays: null,
  ...fields,
});

/** The seeded histories, oldest first as the partner lists them. */
export const SEED_ORDERS: readonly SeedOrder[] = [
  order({
    id: '1001',
    cpf: SEEDED_CPF,
    variationId: 1001,
    storeId: 301,
    status: 'Finalizado',
    period: 'manha',
    orderedDaysAgo: 120,
    scheduledInDays: -115,
    confirmedDaysAgo: 118,
    finishedInDays: -115,
  }),
  order({
    id: '1002',
    cpf: SEEDED_CPF,
    variationId: 702,
    storeId: 303,
    status: 'Cancelado',
    period: 'tarde',
    orderedDaysAgo: 80,
    scheduledInDays: -75,
    canceledDaysAgo: 78,
  }),
  order({ id: '1003', cpf: SEEDED_CPF, variationId: 902, status: 'Pedido realizado', orderedDaysAgo: 40 }),
  order({
    id: '1004',
    cpf: SEEDED_CPF,
    variationId: 1101,
    storeId: 317,
    status: 'Aguardando pagamento',
    period: 'manha',
    orderedDaysAgo: 30,
    scheduledInDays: -25,
  }),
  order({
    id: '1005',
    cpf: SEEDED_CPF,
    variationId: 802,
    storeId: 310,
    status: 'Agendamento confirmado pela oficina',
    period: 'manha',
    orderedDaysAgo: 6,
    scheduledInDays: 3,
    confirmedDaysAgo: 5,
    finishedInDays: 3,
  }),
  order({
    id: '1006',
    cpf: SEEDED_CPF,
    variationId: 1001,
    storeId: 322,
    status: 'Serviço agendado',
    period: 'tarde',
    orderedDaysAgo: 1,
    scheduledInDays: 8,
  }),
  order({
    id: '1011',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    variationId: 704,
    storeId: 325,
    status: 'Finalizado',
    period: 'manha',
    orderedDaysAgo: 200,
    scheduledInDays: -196,
    confirmedDaysAgo: 199,
    finishedInDays: -196,
  }),
  order({
    id: '1012',
    cpf: SEEDED_CPF_FREE_TO_BOOK,
    variationId: 903,
    storeId: 302,
    status: 'Cancelado',
    period: 'tarde',
    orderedDaysAgo: 50,
    scheduledInDays: -45,
    canceledDaysAgo: 47,
  }),
  order({
    id: '1021',
    cpf: SEEDED_CPF_AWAITING_CONFIRMATION,
    variationId: 704,
    storeId: 305,
    status: 'Finalizado',
    period: 'tarde',
    orderedDaysAgo: 120,
    scheduledInDays: -115,
    confirmedDaysAgo: 118,
    finishedInDays: -115,
  }),
  order({
    id: '1022',
    cpf: SEEDED_CPF_AWAITING_CONFIRMATION,
    variationId: 1001,
    storeId: 304,
    status: 'Serviço agendado',
    period: 'manha',
    orderedDaysAgo: 1,
    scheduledInDays: 6,
  }),
];
