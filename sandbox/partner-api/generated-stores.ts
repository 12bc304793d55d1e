import type { StoreRecord } from './partner-records';
import { cnpj, SERVICE, type SeedStore } from './partner-seed';

/** How many stores the many-stores mode may hold. */
export const MAX_GENERATED_STORES = 5000;

/** The first id of generated stores, far from the seeded ones. */
const FIRST_ID = 10_001;

/** Greater São Paulo's centre and how far out (in degrees) the stores spread. */
const CENTRE = { lat: -23.5505, lng: -46.6333 };
const SPREAD = { lat: 0.32, lng: 0.42 };

const KINDS = ['Auto Center', 'Oficina', 'Mecânica', 'Centro Automotivo', 'Auto Peças e Serviços', 'Garagem'];
const NAMES = [
  'Silva',
  'Santos',
  'Oliveira',
  'Souza',
  'Pereira',
  'Lima',
  'Carvalho',
  'Ferreira',
  'Rodrigues',
  'Almeida',
  'Costa',
  'Gomes',
  'Martins',
  'Araújo',
  'Barbosa',
  'Ribeiro',
];
const NEIGHBOURHOODS = [
  'Mooca',
  'Tatuapé',
  'Santana',
  'Lapa',
  'Pinheiros',
  'Ipiranga',
  'Butantã',
  'Penha',
  'Saúde',
  'Jabaquara',
  'Vila Prudente',
  'Casa Verde',
  'Freguesia do Ó',
  'Itaquera',
  'Campo Belo',
  'Morumbi',
];
const STREETS = ['Rua', 'Avenida', 'Alameda', 'Travessa'];
const STREET_NAMES = [
  'das Flores',
  'dos Bandeirantes',
  'São João',
  'Brasil',
  'da Consolação',
  'Sete de Setembro',
];
const CLOSING = ['17:00:00', '17:30:00', '18:00:00', '19:00:00'];

/** A small deterministic generator, so a count always gives the same stores. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const pick = <T>(next: () => number, list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;

/**
 * `count` stores scattered over Greater São Paulo, with Brazilian names, addresses, hours and
 * ratings; every one offers every service, so any service finds them all.
 */
export function generatedStores(count: number): SeedStore[] {
  const next = random(count);
  const services = Object.values(SERVICE);
  return Array.from({ length: count }, (_, index) => {
    const id = FIRST_ID + index;
    const neighbourhood = pick(next, NEIGHBOURHOODS);
    const name = `${pick(next, KINDS)} ${pick(next, NAMES)} ${neighbourhood}`;
    const openSaturday = next() < 0.7;
    const record: StoreRecord = {
      ID: id,
      Nome: name,
      NumeroDocumento: cnpj(40_000_000 + id),
      Email: `contato${id}@example.com`,
      Telefone: `(11) ${3000 + (id % 6000)}-${String((id * 7919) % 10000).padStart(4, '0')}`,
      Descricao: `Oficina parceira em ${neighbourhood}.`,
      Ramo: 'Oficina mecânica',
      AbreSegSex: next() < 0.5 ? '08:00:00' : '07:30:00',
      FechaSegSex: pick(next, CLOSING),
      AbreSab: openSaturday ? '08:00:00' : null,
      FechaSab: openSaturday ? '12:00:00' : null,
      FechaAlmoco: '12:00:00',
      ReabreAlmoco: '13:00:00',
      Distancia: null,
      Avaliacao: next() < 0.1 ? null : Math.round((3 + next() * 2) * 10) / 10,
      Endereco: {
        Logradouro: `${pick(next, STREETS)} ${pick(next, STREET_NAMES)}`,
        Numero: String(1 + Math.floor(next() * 3000)),
        Complemento: null,
        Bairro: neighbourhood,
        Cidade: 'São Paulo',
        UF: 'SP',
        CEP: `0${1000 + Math.floor(next() * 8999)}-${String(Math.floor(next() * 999)).padStart(3, '0')}`,
        Latitude: Math.round((CENTRE.lat + (next() * 2 - 1) * SPREAD.lat) * 1e6) / 1e6,
        Longitude: Math.round((CENTRE.lng + (next() * 2 - 1) * SPREAD.lng) * 1e6) / 1e6,
      },
      Fotos: [],
    };
    return { record, serviceIds: services };
  });
}
