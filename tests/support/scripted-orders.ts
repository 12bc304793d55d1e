import { changedIntent } from '../../src/feature/domain/entity/booking-intent';
import type {
  CreateSchedulingParams,
  CreateSchedulingUseCase,
} from '../../src/feature/domain/usecase/create-scheduling';
import { asValue } from '../../src/toolkit/failure/failure-or';
import type { ScriptedUseCase } from './scripted-use-case';

/**
 * A script's order ids as the order use case gives them: beside the intent it was asked for, as
 * the repository would leave it (holding the order made, or with the outcome unknown).
 */
export function scriptedOrders(
  script: ScriptedUseCase<CreateSchedulingParams, number>,
): CreateSchedulingUseCase {
  return {
    call: async (params) => {
      const orderId = await script.call(params);
      const intent = orderId.isFailure
        ? changedIntent(params.intent, { orderOutcomeUnknown: true })
        : changedIntent(params.intent, { order: { itemId: params.itemId, id: orderId.value } });
      return asValue({ intent, orderId });
    },
  };
}
