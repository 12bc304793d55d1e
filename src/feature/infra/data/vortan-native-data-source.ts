import type { VortanApi } from '../../../native-api/vortan-api';
import type { VortanArgs } from '../../../native-api/vortan-args';
import { appLogger, type Logger } from '../../../toolkit/core/logger';
import type { NativeDataSource } from '../../data/datasource/native-data-source';
import { takeProfileAhead } from './history-early-start';

/**
 * Reads the profile from the host (or takes the one asked for ahead at start-up) and writes it to
 * the debug log, present or absent.
 */
export class VortanNativeDataSource implements NativeDataSource {
  constructor(
    private readonly api: VortanApi,
    private readonly logger: Logger = appLogger,
  ) {}

  async getVortanArgs(): Promise<VortanArgs | null> {
    const args = await (takeProfileAhead() ?? this.api.getVortanArgs());
    this.logger.debug(profileLogText(args));
    return args;
  }
}

export function profileLogText(args: VortanArgs | null): string {
  if (!args)
    return '********* NATIVE API *********\n  Vortan Args: object null!\n  ***************************\n';
  return (
    "'\n********* NATIVE API *********\n  Vortan Args: \n  - CPF: " +
    args.cpf +
    ',\n  - LicensePlate: ' +
    args.licensePlate +
    '\n  - Name: ' +
    args.name +
    '\n  - Email: ' +
    args.email +
    '\n  - Phone: ' +
    args.phone +
    '\n  ***************************\n  '
  );
}
