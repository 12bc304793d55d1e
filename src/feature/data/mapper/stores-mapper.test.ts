/*
 * Checks how partner store records become domain stores: opening hours, address, numbers, photos
 * and texts. Unreadable hours leave no trace in the result other than an absent time, so a memory
 * sink captures the application log around each test and the cases count its debug lines as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger, LogLevel, MemoryLogSink } from '../../../toolkit/core/logger';
import { StoreAddress } from '../../domain/entity/store-address';
import { StoresMapper } from './stores-mapper';

/**
 * Compared with whole log lines, so it must equal the date reader's message exactly.
 */
const WRONG_FORMAT = 'toDateTime: Wrong date format!';
let sink: MemoryLogSink;
let detach: () => void;

// A new sink for each test keeps the counts from adding up across cases; the capture is undone
// afterwards because the logger is shared.
beforeEach(() => {
  sink = new MemoryLogSink();
  detach = appLogger.capture(sink);
});

afterEach(() => {
  detach();
});

/**
 * Local time on 1 January 1970, the day the mapper gives to times without a date.
 */
const at = (hour: number, minute = 0, second = 0) => new Date(1970, 0, 1, hour, minute, second);

describe('StoresMapper opening hours', () => {
  // The last column tells absent from unreadable: null and undefined return before any parsing and
  // log nothing, while "08:00" lacks its seconds and logs once.
  it.each<[string | null | undefined, Date | undefined, number]>([
    ['08:00:00', at(8), 0],
    ['18:30:15', at(18, 30, 15), 0],
    ['8:0:0', at(8), 0],
    ['12:00:00.000', at(12), 0],
    ['08:00', undefined, 1],
    ['8h', undefined, 1],
    [null, undefined, 0],
    [undefined, undefined, 0],
  ])('%j gives %s with %i log lines', (text, time, logs) => {
    const store = StoresMapper.mapFromUniqueResponse({ AbreSegSex: text });
    expect(store.opensWeekdays).toEqual(time);
    expect(sink.messages(LogLevel.debug).filter((line) => line === WRONG_FORMAT)).toHaveLength(logs);
  });

  // The second "07:45:00" can come from the mapper's cache, so equal times must still be separate
  // Date objects: changing one store's must not change the other's. "13:00" never enters the cache
  // and is logged once per store, hence two lines.
  it('gives every store a time of its own, and logs every unreadable text', () => {
    const [first, second] = StoresMapper.mapFromResponse([
      { AbreSegSex: '07:45:00', FechaSab: '13:00' },
      { AbreSegSex: '07:45:00', FechaSab: '13:00' },
    ]);
    expect(first?.opensWeekdays).toEqual(at(7, 45));
    expect(second?.opensWeekdays).toEqual(at(7, 45));
    expect(first?.opensWeekdays).not.toBe(second?.opensWeekdays);
    expect(sink.messages(LogLevel.debug).filter((line) => line === WRONG_FORMAT)).toHaveLength(2);
  });

  // Six different hours, so two swapped keys would change the resulting list.
  it('reads each of the six times from its own key', () => {
    const store = StoresMapper.mapFromUniqueResponse({
      AbreSegSex: '01:00:00',
      FechaSegSex: '02:00:00',
      AbreSab: '03:00:00',
      FechaSab: '04:00:00',
      FechaAlmoco: '05:00:00',
      ReabreAlmoco: '06:00:00',
    });
    expect(
      [
        store.opensWeekdays,
        store.closesWeekdays,
        store.opensSaturday,
        store.closesSaturday,
        store.lunchStart,
        store.lunchEnd,
      ].map((time) => time?.getHours()),
    ).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('StoresMapper fields', () => {
  it('builds an address with every field absent when the store has none', () => {
    for (const Endereco of [undefined, null]) {
      expect(StoresMapper.mapFromUniqueResponse({ Endereco }).address.equals(new StoreAddress())).toBe(true);
    }
  });

  it('copies the address and the numbers, integers as they are', () => {
    const store = StoresMapper.mapFromUniqueResponse({
      Distancia: 3,
      Avaliacao: 4.5,
      Endereco: {
        Logradouro: 'Rua Lavapés',
        Numero: '1044',
        Complemento: null,
        CEP: '01519-000',
        Latitude: -23,
        Longitude: -46.62,
      },
    });
    expect([store.distance, store.rating]).toEqual([3, 4.5]);
    expect(store.address).toMatchObject({
      street: 'Rua Lavapés',
      number: '1044',
      complement: undefined,
      zipCode: '01519-000',
      latitude: -23,
      longitude: -46.62,
    });
  });

  // A rejected or null photo stays in the list as undefined, so the photos after it keep their
  // positions.
  it.each<[string, (string | null)[] | null | undefined, (string | undefined)[]]>([
    ['no list', undefined, []],
    ['a null list', null, []],
    ['a URL and a null', ['http://127.0.0.1/a.svg', null], ['http://127.0.0.1/a.svg', undefined]],
    [
      'addresses that are not http or https, as holes',
      [
        'javascript:alert(1)',
        'data:image/svg+xml,<svg onload=alert(1)>',
        '/a.jpg',
        'ftp://cdn.example/c.jpg',
        'https://cdn.example/b.jpg',
      ],
      [undefined, undefined, undefined, undefined, 'https://cdn.example/b.jpg'],
    ],
  ])('photos: %s', (_, Fotos, photos) => {
    expect(StoresMapper.mapFromUniqueResponse({ Fotos }).photos).toEqual(photos);
  });

  // The mapper does not escape markup, so whatever displays these texts must treat them as plain
  // text.
  it('copies the texts as the partner wrote them, markup included', () => {
    const store = StoresMapper.mapFromUniqueResponse({
      Nome: '<b>R&M</b> Auto',
      Descricao: '<script>x</script>',
    });
    expect([store.name, store.description]).toEqual(['<b>R&M</b> Auto', '<script>x</script>']);
  });
});
