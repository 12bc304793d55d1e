import { type AnalyticsData, QuorviaAnalyticsApi } from '../native-api/quorvia-analytics-api';
import { appLogger, type Logger } from '../toolkit/core/logger';

/**
 * The module's analytics: page views, actions and error reports go to the host. Callers do not
 * wait for a send; one the host does not take is written to the debug log and dropped, never
 * left as an unhandled rejection (which the error capture would report through `onError`
 * again, to the same host).
 */
export class QuorviaAnalytics {
  /** The one page the module reports. */
  static readonly pageName = 'quorvia/garagem/agendamento-servicos';

  private static shared: QuorviaAnalytics | undefined;

  /** The facade of the process, created on first access. */
  static get instance(): QuorviaAnalytics {
    QuorviaAnalytics.shared ??= new QuorviaAnalytics(new QuorviaAnalyticsApi());
    return QuorviaAnalytics.shared;
  }

  constructor(
    private readonly api: QuorviaAnalyticsApi,
    private readonly logger: Logger = appLogger,
  ) {}

  trackState(): Promise<void> {
    return this.deliver('trackState', this.api.trackState(QuorviaAnalytics.pageName, {}));
  }

  trackAction(action: string, data: AnalyticsData = {}): Promise<void> {
    return this.deliver('trackAction', this.api.trackAction(action, data));
  }

  /** The host's error sink; bound, so it can be handed out as a function. */
  readonly onError = (error: string, stackTrace: string): Promise<void> =>
    this.deliver('onError', this.api.onError(error, stackTrace));

  private async deliver(operation: string, send: Promise<void>): Promise<void> {
    try {
      await send;
    } catch (error) {
      this.logger.debug(`QuorviaAnalytics.${operation} was not delivered: ${String(error)}`);
    }
  }
}
