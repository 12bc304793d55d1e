import { AppLifecycleState, appLifecycle } from '../../../toolkit/core/app-lifecycle';
import { HEAD_START_LIFETIME_MS, HEAD_START_WAIT_MS } from '../../../toolkit/core/timing';
import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { NoParams } from '../../../toolkit/use-case/use-case';
import type { MaintenanceHistory } from '../../domain/entity/maintenance-history';
import { GetMaintenanceHistoryUseCase } from '../../domain/usecase/get-maintenance-history';
import { opensOnHistory } from './opens-on-history';

type HistoryAnswer = Promise<FailureOr<MaintenanceHistory>>;

/** The head start's answer, and that answer itself once it has come. */
interface HeadStart {
  readonly answer: HistoryAnswer;
  settled?: FailureOr<MaintenanceHistory>;
}

let headStart: HeadStart | undefined;

/**
 * Asks for the history while the module mounts and draws its first frame, instead of after that
 * frame (the use case finds the requests the entry point sent ahead, when it sent them): the history screen's first load takes this answer in place of asking again, so its
 * states and the host calls keep their order and only the wait is shorter. Nothing is asked when
 * the module opens elsewhere or in the background, where the screen loads later.
 *
 * Completes when the answer is in, or after `HEAD_START_WAIT_MS`: start-up mounts the screen
 * then, so that the answer is read before the first drawing keeps the page busy, and the list
 * follows the first frame at once.
 */
export function startHistoryHeadStart(initialRoute: string): Promise<void> {
  if (!opensOnHistory(initialRoute) || appLifecycle().state !== AppLifecycleState.resumed) {
    return Promise.resolve();
  }
  const answer = AppInjector.I.get(GetMaintenanceHistoryUseCase).call(new NoParams());
  const started: HeadStart = { answer };
  headStart = started;
  setTimeout(() => {
    if (headStart === started) headStart = undefined;
  }, HEAD_START_LIFETIME_MS);
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, HEAD_START_WAIT_MS);
    void answer.then((result) => {
      started.settled = result;
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The head start's answer for the first load that asks, the answer itself when it has already
 * come: that load then publishes its outcome in the same task as its `loading`, and the screen is
 * drawn once, with the list, instead of once with the loader and again a moment later. Every later
 * load asks the server.
 */
export function takeHistoryHeadStart(): FailureOr<MaintenanceHistory> | HistoryAnswer | undefined {
  const taken = headStart;
  headStart = undefined;
  return taken?.settled ?? taken?.answer;
}
