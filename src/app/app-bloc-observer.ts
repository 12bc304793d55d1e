import { type Logger, LogLevel } from '../toolkit/core/logger';
import type { Change, Cubit, CubitObserver } from '../toolkit/cubit/cubit';

/**
 * Logs every state change and every state-holder error at debug level. The texts are only made
 * when debug lines are written: a state's text formats its dates and lists, on every change.
 */
export class AppBlocObserver implements CubitObserver {
  constructor(readonly logger: Logger) {}

  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    if (!this.logger.isEnabled(LogLevel.debug)) return;
    this.logger.debug(`onChange(${cubit.typeName}, ${change.toString()})`);
  }

  onError(cubit: Cubit<unknown>, error: unknown, stackTrace: string | undefined): void {
    if (!this.logger.isEnabled(LogLevel.debug)) return;
    this.logger.debug(`onError(${cubit.typeName}, ${String(error)}, ${stackTrace ?? 'null'})`);
  }
}
