import type { Logger } from '../toolkit/core/logger';
import type { Change, Cubit, CubitObserver } from '../toolkit/cubit/cubit';

/** Logs every state change and every state-holder error at debug level. */
export class AppBlocObserver implements CubitObserver {
  constructor(readonly logger: Logger) {}

  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    this.logger.debug(`onChange(${cubit.typeName}, ${change.toString()})`);
  }

  onError(cubit: Cubit<unknown>, error: unknown, stackTrace: string | undefined): void {
    this.logger.debug(`onError(${cubit.typeName}, ${String(error)}, ${stackTrace ?? 'null'})`);
  }
}
