import type * as v from 'valibot';
import { toDateTime } from '../../../toolkit/core/to-date-time';
import { HttpError } from '../../../toolkit/failure/failure';
import type { HttpService } from '../../../toolkit/http/http-service';
import { RequestType } from '../../../toolkit/http/request-type';
import { GENERIC_ERROR_MESSAGE } from '../../../toolkit/http/vortan-http-service';
import type { RemoteDataSource } from '../../data/datasource/remote-data-source';
import { CategoriesMapper } from '../../data/mapper/categories-mapper';
import { MaintenanceMapper } from '../../data/mapper/maintenance-mapper';
import { OrderRecordMapper } from '../../data/mapper/order-record-mapper';
import { SkusMapper } from '../../data/mapper/skus-mapper';
import { StoresMapper } from '../../data/mapper/stores-mapper';
import { UserMapper } from '../../data/mapper/user-mapper';
import { CategoryListResponseModel } from '../../data/model/category-response-model';
import { LockedDayResponseModel } from '../../data/model/locked-days-response-model';
import { MaintenanceResponseModel } from '../../data/model/maintenance-response-model';
import { parseResponse } from '../../data/model/parse-response';
import { readPartnerList } from '../../data/model/read-partner-list';
import { SkuListResponseModel } from '../../data/model/sku-response-model';
import { StoresResponseModel } from '../../data/model/stores-response-model';
import { GetUserResponseModel } from '../../data/model/user-response-model';
import type { Category } from '../../domain/entity/category';
import type { CancelSchedulingDto } from '../../domain/entity/dto/cancel-scheduling-dto';
import type { CreateSchedulingDto } from '../../domain/entity/dto/create-scheduling-dto';
import type { CreateServiceSchedulingDto } from '../../domain/entity/dto/create-service-scheduling-dto';
import type { GetMaintenancesDto } from '../../domain/entity/dto/get-maintenances-dto';
import type { GetSkusByCategoryDto } from '../../domain/entity/dto/get-skus-by-category-dto';
import type { GetStoreLockedDaysDto } from '../../domain/entity/dto/get-store-locked-days-dto';
import type { GetStoresDto } from '../../domain/entity/dto/get-stores-dto';
import type { GetUserDto } from '../../domain/entity/dto/get-user-dto';
import { MaintenanceHistory } from '../../domain/entity/maintenance-history';
import type { Sku } from '../../domain/entity/sku';
import type { User } from '../../domain/entity/user';
import type { VortanStore } from '../../domain/entity/vortan-store';
import { realNumberText } from './real-number-text';

/** Checks the body against the response model, then maps it; any mismatch fails the whole request. */
function parsed<S extends v.GenericSchema, T>(schema: S, map: (model: v.InferOutput<S>) => T) {
  return (body: unknown): T => map(parseResponse(schema, body));
}

/** A text answer: a JSON string, or a body of another content type (an empty body is ""). */
function text(body: unknown): string {
  if (typeof body !== 'string') throw new TypeError('The partner answered something other than a text.');
  return body;
}

/**
 * The order id of the create-order answer: the text read as a decimal integer, else absent.
 * Order ids are positive: a zero or negative one names no order, and booking it would fail
 * later with nothing to show for it.
 */
function orderId(body: unknown): number | undefined {
  const digits = text(body).trim();
  if (!/^[+-]?\d+$/.test(digits)) return undefined;
  const id = Number(digits);
  // An id past 2^53 cannot be held exactly, and booking with a rounded one would book another order.
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The header that makes a booking request safe to send again; none without a key. */
function idempotencyHeader(key: string | undefined): Readonly<Record<string, string>> {
  // A structured-field string, as the HTTP APIs draft on idempotency keys writes it.
  return key === undefined ? {} : { 'Idempotency-Key': `"${key}"` };
}

const CREATE_ORDER_PATH = '/Campanha/CadastrarPedido';
const BOOK_SERVICE_PATH = '/AgendarServico';

function lockedDay(text: string | null): Date {
  const date = toDateTime(text);
  if (!date) throw new TypeError('An unavailable day is not a date-time.');
  return date;
}

/**
 * A text as one path segment. "." and ".." stay special to URL parsing even when encoded, so
 * they would reach another resource: such a value is refused before anything is sent.
 */
function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new HttpError({ message: GENERIC_ERROR_MESSAGE });
  return encodeURIComponent(value);
}

/** The partner REST service over the partner `HttpService`. */
export class VortanRemoteDataSource implements RemoteDataSource {
  constructor(private readonly http: HttpService) {}

  getMaintenanceHistoryByCpf(dto: GetMaintenancesDto): Promise<MaintenanceHistory> {
    return this.http.request(
      '/Pedidos',
      RequestType.GET,
      (body) =>
        new MaintenanceHistory({
          orders: readPartnerList(
            'Pedidos',
            MaintenanceResponseModel,
            body,
            MaintenanceMapper.mapFromUniqueResponse,
          ),
          records: OrderRecordMapper.mapFromListResponse(body as unknown[]),
        }),
      { query: { cpf: dto.cpf ?? '' } },
    );
  }

  createScheduling(dto: CreateSchedulingDto, idempotencyKey?: string): Promise<number | undefined> {
    const { user } = dto;
    const data = {
      Cliente: {
        Nome: user.name ?? null,
        Email: user.email ?? null,
        Celular: user.phone ?? null,
        CPF: user.cpf ?? null,
      },
      ItemID: dto.itemId,
      Numero: '',
    };
    return this.http.request(CREATE_ORDER_PATH, RequestType.POST, orderId, {
      data,
      headers: idempotencyHeader(idempotencyKey),
    });
  }

  createServiceScheduling(
    dto: CreateServiceSchedulingDto,
    cpf?: string,
    licensePlate?: string,
    idempotencyKey?: string,
  ): Promise<string> {
    const data = {
      Periodo: dto.period,
      PedidoID: dto.orderId,
      EstabelecimentoID: dto.storeId,
      Placa: licensePlate ?? null,
      DataAgendamento: dto.scheduledDate,
      CPF: cpf ?? null,
    };
    return this.http.request(BOOK_SERVICE_PATH, RequestType.POST, text, {
      data,
      headers: idempotencyHeader(idempotencyKey),
    });
  }

  cancelScheduling(dto: CancelSchedulingDto): Promise<string> {
    return this.http.request(
      `/CancelarPedido?NumeroDoPedido=${encodeURIComponent(dto.orderNumber)}`,
      RequestType.POST,
      text,
    );
  }

  storeLockedDays(dto: GetStoreLockedDaysDto): Promise<Date[]> {
    return this.http.request(
      '/DatasIndisponiveisPorEstabelecimento',
      RequestType.GET,
      (body) =>
        readPartnerList('DatasIndisponiveisPorEstabelecimento', LockedDayResponseModel, body, lockedDay),
      { query: { estabelecimentoID: dto.storeId } },
    );
  }

  getCategories(): Promise<Category[]> {
    return this.http.request(
      '/Campanha/BuscarCategorias',
      RequestType.GET,
      parsed(CategoryListResponseModel, CategoriesMapper.mapFromResponse),
    );
  }

  getSkusByCategory(dto: GetSkusByCategoryDto): Promise<Sku[]> {
    return this.http.request(
      '/Campanha/BuscarSkusPorCategoria',
      RequestType.GET,
      parsed(SkuListResponseModel, SkusMapper.mapFromResponse),
      { query: { categoriaID: dto.categoryId } },
    );
  }

  async getUser(dto: GetUserDto): Promise<User> {
    return this.http.request(
      `/Campanha/api/SIC/BuscarUsuarioCPF/${pathSegment(dto.cpf)}`,
      RequestType.GET,
      parsed(GetUserResponseModel, UserMapper.mapFromResponse),
    );
  }

  getStores(dto: GetStoresDto): Promise<VortanStore[]> {
    return this.http.request(
      '/Estabelecimentos',
      RequestType.GET,
      (body) =>
        readPartnerList('Estabelecimentos', StoresResponseModel, body, StoresMapper.mapFromUniqueResponse),
      {
        query: {
          latitude: realNumberText(dto.location.latitude),
          longitude: realNumberText(dto.location.longitude),
          servicoID: dto.serviceId,
        },
      },
    );
  }
}
