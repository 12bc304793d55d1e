import { Sku } from '../../domain/entity/sku';
import { SkuVariation } from '../../domain/entity/sku-variation';
import type { SkuResponseModel, SkuVariationResponseModel } from '../model/sku-response-model';

function variationOf(model: SkuVariationResponseModel): SkuVariation {
  return new SkuVariation({
    id: model.ID,
    name: model.Nome,
    price: model.Valor,
    discountPrice: model.ValorDesconto,
  });
}

export class SkusMapper {
  /** One service per element, in response order. */
  static mapFromResponse(list: readonly SkuResponseModel[]): Sku[] {
    return list.map(SkusMapper.mapFromUniqueResponse);
  }

  /**
   * A service whose variations are cheapest discounted price first. A variation priced zero
   * both in full and discounted is left out; one with only a zero discounted price stays, and
   * comes first. `Array.prototype.sort` is stable, so equal prices keep the server's order.
   */
  static mapFromUniqueResponse(model: SkuResponseModel): Sku {
    const variations = model.Variacoes.map(variationOf)
      .filter((variation) => variation.discountPrice !== 0 || variation.price !== 0)
      .sort((a, b) => a.discountPrice - b.discountPrice);
    return new Sku({
      id: model.ServicoId,
      name: model.Nome,
      category: model.Categoria,
      description: model.Descricao,
      type: model.Tipo,
      variations,
    });
  }
}
