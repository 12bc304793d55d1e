/*
 * Pins down how the domain records behave as values: which fields count in equality, that equal
 * records share a hash code, how records and statuses print, and how a `Location` converts to and
 * from other position forms. Small builders with fixed defaults make most of the larger records,
 * so a table row shows little more than the field that differs. One shared body checks the
 * equality rows in both directions. Some rows expect equality in spite of differing fields, so
 * adding a field to a record's `props` can break them.
 */
import { describe, expect, it } from 'vitest';
import type { Equatable } from '../../../toolkit/core/equatable';
import { Category } from './category';
import { CustomPins } from './custom-pins';
import { CancelSchedulingDto } from './dto/cancel-scheduling-dto';
import { CreateSchedulingDto } from './dto/create-scheduling-dto';
import { CreateServiceSchedulingDto } from './dto/create-service-scheduling-dto';
import { GeocodingDto } from './dto/geocoding-dto';
import { GetMaintenancesDto } from './dto/get-maintenances-dto';
import { GetSkusByCategoryDto } from './dto/get-skus-by-category-dto';
import { GetStoreLockedDaysDto } from './dto/get-store-locked-days-dto';
import { GetStoresDto } from './dto/get-stores-dto';
import { GetUserDto } from './dto/get-user-dto';
import { Geocode } from './geocode';
import { Geometry } from './geometry';
import { LatLng } from './lat-lng';
import { Location } from './location';
import { Maintenance } from './maintenance';
import { MaintenanceStatus } from './maintenance-status';
import { SelectedSku } from './selected-sku';
import { ServiceDetail } from './service-detail';
import { Sku } from './sku';
import { SkuVariation } from './sku-variation';
import { StoreAddress } from './store-address';
import { StoreSchedulingRequestedArgs } from './store-scheduling-requested-args';
import { User } from './user';
import { VortanStore } from './vortan-store';

/**
 * Calls vary the id, so `variation(1)` and `variation(2)` share name and prices and are told apart
 * by the id alone.
 */
const variation = (id: number, discountPrice = 30) =>
  new SkuVariation({ id, name: 'Sintético 5W30', price: 40, discountPrice });

/**
 * A default argument is evaluated on each call, so two `sku(1)` hold separate variation arrays.
 * Their equality has to come from the contents and not from a shared array.
 */
const sku = (id: number, variations = [variation(1)]) =>
  new Sku({
    id,
    name: 'Troca de óleo',
    category: 'Revisão',
    description: 'Óleo e filtro',
    type: 'oleo',
    variations,
  });

/**
 * Each call makes a new `Date` for 08:00 local time on the same day, so equal stores hold distinct
 * date objects. The default photo list contains an absent entry, so comparing two default stores
 * also compares an `undefined`.
 */
const store = (photos: (string | undefined)[] = ['https://img.example/1.jpg', undefined]) =>
  new VortanStore({
    id: 7,
    name: 'Oficina Paulista',
    opensWeekdays: new Date(1970, 0, 1, 8),
    address: new StoreAddress({ city: 'São Paulo', latitude: -23.56, longitude: -46.65 }),
    photos,
  });

/**
 * The overrides are spread last, so `maintenance({ store: undefined })` does remove the store: a
 * key that is present with `undefined` replaces the default.
 */
const maintenance = (fields: Partial<ConstructorParameters<typeof Maintenance>[0]> = {}) =>
  new Maintenance({
    id: '12345',
    status: MaintenanceStatus.requested,
    store: store(),
    skus: [sku(1)],
    ...fields,
  });

/**
 * Called without an argument it leaves the timestamp `undefined`, as in a point taken from the
 * map.
 */
const location = (timestamp?: Date) => new Location({ latitude: -23.5, longitude: -46.6, timestamp });

describe('entity equality', () => {
  // A row holds a title, two records and the expected verdict; the explicit tuple type lets
  // records of different classes share the table. Rows expecting `true` show what is left out of a
  // comparison: `sku(1)` equals `sku(2)` because their variations match, and two bookings of order
  // 10 are equal at other stores, periods and days, while orders 10 and 11 differ. Lists count by
  // position, so variations 1, 2 do not equal 2, 1.
  it.each<[string, Equatable, Equatable, boolean]>([
    ['skus differing only in id', sku(1), sku(2), true],
    ['skus whose variations differ', sku(1, [variation(1)]), sku(1, [variation(2)]), false],
    [
      'skus whose variations differ in order',
      sku(1, [variation(1), variation(2)]),
      sku(1, [variation(2), variation(1)]),
      false,
    ],
    [
      'orders differing only in dates and period',
      maintenance({ scheduledDate: new Date(2024, 0, 1), period: 'manha' }),
      maintenance({ finishedDate: new Date(2024, 5, 1), confirmationDate: new Date(0), period: 'tarde' }),
      true,
    ],
    ['orders of other status', maintenance(), maintenance({ status: MaintenanceStatus.canceled }), false],
    ['orders with and without a store', maintenance(), maintenance({ store: undefined }), false],
    [
      'orders whose services differ in a nested variation',
      maintenance(),
      maintenance({ skus: [sku(1, [variation(9)])] }),
      false,
    ],
    [
      'bookings of the same order at other store, period and day',
      new CreateServiceSchedulingDto({
        period: 'manha',
        orderId: 10,
        storeId: 1,
        scheduledDate: '2024-03-01T00:00:00',
      }),
      new CreateServiceSchedulingDto({
        period: 'tarde',
        orderId: 10,
        storeId: 2,
        scheduledDate: '2024-03-02T00:00:00',
      }),
      true,
    ],
    [
      'bookings of other orders',
      new CreateServiceSchedulingDto({ period: 'manha', orderId: 10, storeId: 1, scheduledDate: '' }),
      new CreateServiceSchedulingDto({ period: 'manha', orderId: 11, storeId: 1, scheduledDate: '' }),
      false,
    ],
    [
      'a device point and a map point at the same place',
      location(new Date(1000)),
      Location.fromLatLng({ lat: -23.5, lng: -46.6 }),
      false,
    ],
    ['points with timestamps of the same time', location(new Date(1000)), location(new Date(1000)), true],
    ['stores with photo lists of absent entries', store([undefined]), store([undefined]), true],
    ['stores with and without a null photo', store(['a']), store(['a', undefined]), false],
    [
      'stores whose times differ',
      store(),
      new VortanStore({ ...store(), opensWeekdays: new Date(1970, 0, 1, 9) }),
      false,
    ],
    ['empty addresses', new StoreAddress(), new StoreAddress({}), true],
    [
      'service details differing only in price',
      new ServiceDetail({ name: 'A', type: 't', price: 1 }),
      new ServiceDetail({ name: 'A', type: 't' }),
      true,
    ],
    [
      'selected services with and without variation',
      new SelectedSku({ sku: sku(1) }),
      new SelectedSku({ sku: sku(1), variation: variation(1) }),
      false,
    ],
    [
      'users built from a profile',
      new User({ name: 'Ana', cpf: '123' }),
      new User({ name: 'Ana', cpf: '123' }),
      true,
    ],
    ['users with and without a partner id', new User({ id: 1, cpf: '123' }), new User({ cpf: '123' }), false],
    [
      'geocodes with equal geometry',
      new Geocode({
        formattedAddress: 'Av. Paulista',
        placeId: 'p1',
        geometry: new Geometry({ location: location() }),
      }),
      new Geocode({
        formattedAddress: 'Av. Paulista',
        placeId: 'p1',
        geometry: new Geometry({ location: location() }),
      }),
      true,
    ],
    [
      'store searches at other points',
      new GetStoresDto({ location: location(), serviceId: 7 }),
      new GetStoresDto({ location: Location.fromLatLng({ lat: 0, lng: 0 }), serviceId: 7 }),
      false,
    ],
    [
      'different record types with the same field',
      new GetUserDto({ cpf: '1' }),
      new GetMaintenancesDto({ cpf: '1' }),
      false,
    ],
    [
      'scheduling requests with equal users',
      new CreateSchedulingDto({ itemId: 3, user: new User({ cpf: '1' }) }),
      new CreateSchedulingDto({ itemId: 3, user: new User({ cpf: '1' }) }),
      true,
    ],
    [
      'marker images compared by identity',
      new CustomPins({ active: 'a', inactive: 'b', search: 'c' }),
      new CustomPins({ active: 'a', inactive: 'b', search: 'c' }),
      true,
    ],
    [
      'requested-screen arguments of the same day',
      new StoreSchedulingRequestedArgs({ period: 'Manhã', storeName: 'Oficina', date: new Date(2024, 2, 1) }),
      new StoreSchedulingRequestedArgs({ period: 'Manhã', storeName: 'Oficina', date: new Date(2024, 2, 1) }),
      true,
    ],
  ])('%s: equal is %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must be symmetric, and a comparison that looked only at the left record's fields
    // could pass one way and fail the other.
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash code, or a lookup by hash would miss them. Nothing is
    // asserted for unequal rows, since unequal records may still collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('different record types holding the same value hash apart', () => {
    // Both records hold the single value 1, so only their type can set the hashes apart. This
    // fixes the result for these two types and does not mean that unequal records never collide.
    expect(new GetSkusByCategoryDto({ categoryId: 1 }).hashCode).not.toBe(
      new GetStoreLockedDaysDto({ storeId: 1 }).hashCode,
    );
  });
});

describe('textual form', () => {
  it.each<[Equatable, string]>([
    [variation(1), 'SkuVariation'],
    [sku(1), 'Sku'],
    [maintenance(), 'Maintenance'],
    [store(), 'VortanStore'],
    [new StoreAddress(), 'StoreAddress'],
    [new Category({ id: 1, name: 'Revisão' }), 'Category'],
    [location(new Date()), 'Location'],
    [new LatLng(1, 2), 'LatLng'],
    [new CancelSchedulingDto({ orderNumber: '1' }), 'CancelSchedulingDto'],
    [new GeocodingDto({ address: 'Rua A' }), 'GeocodingDto'],
    [new CustomPins({ active: 1, inactive: 2, search: 3 }), 'CustomPins'],
  ])('%s prints as its type name', (record, name) => {
    // Neither form of string conversion may fall back to `[object Object]`, and no field values
    // are expected in the text.
    expect(String(record)).toBe(name);
    expect(`${record}`).toBe(name);
  });

  it('statuses print as type and member', () => {
    // Arrays are compared by position, so adding, removing or moving a status fails here. `map`
    // also passes an index and the array, which `String` ignores.
    expect(MaintenanceStatus.values.map(String)).toEqual([
      'MaintenanceStatus.idle',
      'MaintenanceStatus.requested',
      'MaintenanceStatus.scheduled',
      'MaintenanceStatus.finished',
      'MaintenanceStatus.canceled',
    ]);
  });
});

describe('Location conversions', () => {
  // Latitude is clamped to -90..90, while longitude wraps into the range from -180 up to but not
  // including 180. So 95 becomes 90, 200 becomes 200 - 360 = -160, and -190 becomes -190 + 360 =
  // 170. Both 180 and 540 land on -180, which gives the meridian a single value, and 179.5 stays
  // as it is.
  it.each([
    [95, 200, 90, -160],
    [-95, -190, -90, 170],
    [45, 180, 45, -180],
    [45, 190, 45, -170],
    [45, -180, 45, -180],
    [45, 179.5, 45, 179.5],
    [0, 540, 0, -180],
    [0, -540, 0, -180],
    [-23.5, -46.6, -23.5, -46.6],
  ])('(%s, %s) becomes the map pair (%s, %s)', (latitude, longitude, lat, lng) => {
    const pair = new Location({ latitude, longitude }).toLatLng();
    // The comparison has no rounding tolerance: -46.6 must come back as exactly -46.6, so wrapping
    // arithmetic that leaves a tiny floating-point error on an in-range value would fail.
    expect([pair.lat, pair.lng]).toEqual([lat, lng]);
  });

  it('takes a map pair without a timestamp and a device fix with one', () => {
    // Names only the three fields of interest, so other properties of the record do not affect the
    // result.
    expect(Location.fromLatLng(new LatLng(-23.5, -46.6))).toEqual(
      expect.objectContaining({ latitude: -23.5, longitude: -46.6, timestamp: undefined }),
    );
    const at = new Date(2024, 0, 1, 12);
    expect(Location.fromPosition({ latitude: 1, longitude: 2, timestamp: at }).equals(location())).toBe(
      false,
    );
    // `toBe` asks for the same object, so a timestamp that is already a `Date` has to be passed
    // through and not copied.
    expect(Location.fromPosition({ latitude: 1, longitude: 2, timestamp: at }).timestamp).toBe(at);
  });

  it('copies a browser geolocation fix with its timestamp', () => {
    // A browser fix nests its coordinates under `coords` and gives the time as epoch milliseconds,
    // unlike the flat form with a `Date` used above. The cast lets the fixture leave out the other
    // fields of the DOM type.
    const fix = {
      coords: { latitude: -23.5, longitude: -46.6 },
      timestamp: Date.UTC(2024, 0, 1),
    } as GeolocationPosition;
    // Equality with a point built from a `Date` shows that the number was converted to one. Using
    // `Date.UTC` on both sides keeps the result independent of the machine's time zone.
    expect(Location.fromPosition(fix).equals(location(new Date(Date.UTC(2024, 0, 1))))).toBe(true);
  });
});
