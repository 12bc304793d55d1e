/** The JSON shapes the partner API answers with; keys are the partner's own. */

export interface CategoryRecord {
  ID: number;
  Nome: string;
}

export interface VariationRecord {
  ID: number;
  Nome: string;
  Valor: number;
  ValorDesconto: number;
}

export interface SkuRecord {
  ServicoId: number;
  Nome: string;
  Categoria: string;
  Descricao: string;
  Tipo: string;
  Variacoes: VariationRecord[];
}

export interface AddressRecord {
  Logradouro: string | null;
  Numero: string | null;
  Complemento: string | null;
  Bairro: string | null;
  Cidade: string | null;
  UF: string | null;
  CEP: string | null;
  Latitude: number | null;
  Longitude: number | null;
}

export interface StoreRecord {
  ID: number;
  Nome: string;
  NumeroDocumento: string;
  Email: string;
  Telefone: string;
  Descricao: string;
  Ramo: string;
  AbreSegSex: string;
  FechaSegSex: string;
  AbreSab: string | null;
  FechaSab: string | null;
  FechaAlmoco: string | null;
  ReabreAlmoco: string | null;
  /**
   * Null in the seeded stores, which carry no distance of their own.
   */
  Distancia: number | null;
  Avaliacao: number | null;
  /**
   * Seeded store 330 has null instead of an address, while store 327 keeps its address and has
   * null coordinates inside it.
   */
  Endereco?: AddressRecord | null;
  /**
   * Emptiness takes several forms in the seed: the key is left out, the list itself is null, or
   * one entry of the list is null.
   */
  Fotos?: (string | null)[] | null;
}

export interface CustomerRecord {
  ID: number;
  Nome: string;
  Email: string;
  Celular: string;
  CPF: string;
}

export interface OrderRecord {
  /**
   * A string, unlike the numeric IDs of stores, customers and services.
   */
  ID: string;
  DataPedido: string | null;
  DataAgendamento: string | null;
  DataConfirmacaoAgendamento: string | null;
  DataCancelamento: string | null;
  DataFinalizado: string | null;
  PedidoEstabelecimento: StoreRecord | null;
  Status: string | null;
  Periodo: string | null;
  SKUs: SkuRecord[] | null;
}
