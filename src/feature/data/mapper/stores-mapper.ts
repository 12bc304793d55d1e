import { toDateTime } from '../../../toolkit/core/to-date-time';
import { webAddress } from '../../../toolkit/core/web-address';
import { StoreAddress } from '../../domain/entity/store-address';
import { VortanStore } from '../../domain/entity/vortan-store';
import type { StoreAddressResponseModel, StoresResponseModel } from '../model/stores-response-model';

const TIME_FORMAT = 'HH:mm:ss';

/**
 * Opening hours repeat from store to store ("08:00:00"), and reading them was most of the cost
 * of mapping a long store list, so the instants of texts already read are kept. Each store still
 * gets a Date of its own; texts that do not parse are read (and logged) again every time.
 */
const timeCache = new Map<string, number>();
const TIME_CACHE_LIMIT = 512;

function time(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const cached = timeCache.get(text);
  if (cached !== undefined) return new Date(cached);
  const date = toDateTime(text, { format: TIME_FORMAT });
  if (date && timeCache.size < TIME_CACHE_LIMIT) timeCache.set(text, date.getTime());
  return date;
}
const optional = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

function addressOf(model: StoreAddressResponseModel | null | undefined): StoreAddress {
  if (!model) return new StoreAddress();
  return new StoreAddress({
    street: optional(model.Logradouro),
    number: optional(model.Numero),
    complement: optional(model.Complemento),
    neighborhood: optional(model.Bairro),
    city: optional(model.Cidade),
    state: optional(model.UF),
    zipCode: optional(model.CEP),
    latitude: optional(model.Latitude),
    longitude: optional(model.Longitude),
  });
}

export class StoresMapper {
  /** One store per record, in response order. */
  static mapFromResponse(list: readonly StoresResponseModel[]): VortanStore[] {
    return list.map(StoresMapper.mapFromUniqueResponse);
  }

  /**
   * A store: opening hours read as times on 1 January 1970 (a text that is not "HH:mm:ss"
   * gives no time, not a failure), the address always there, and the photos with their holes:
   * a photo address that is not http or https is a hole too, so it is never loaded.
   */
  static mapFromUniqueResponse(model: StoresResponseModel): VortanStore {
    return new VortanStore({
      id: optional(model.ID),
      name: optional(model.Nome),
      documentNumber: optional(model.NumeroDocumento),
      email: optional(model.Email),
      phone: optional(model.Telefone),
      description: optional(model.Descricao),
      branch: optional(model.Ramo),
      opensWeekdays: time(model.AbreSegSex),
      closesWeekdays: time(model.FechaSegSex),
      opensSaturday: time(model.AbreSab),
      closesSaturday: time(model.FechaSab),
      lunchStart: time(model.FechaAlmoco),
      lunchEnd: time(model.ReabreAlmoco),
      distance: optional(model.Distancia),
      rating: optional(model.Avaliacao),
      address: addressOf(model.Endereco),
      photos: (model.Fotos ?? []).map((photo) => webAddress(photo)),
    });
  }
}
