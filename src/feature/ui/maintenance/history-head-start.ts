import { AppLifecycleState, appLifecycle } from '../../../toolkit/core/app-lifecycle';
import type { FailureOr } from '../../../toolkit/failure/failure-or';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { NoParams } from '../../../toolkit/use-case/use-case';
import type { Maintenance } from '../../domain/entity/maintenance';
import { GetMaintenanceHistoryUseCase } from '../../domain/usecase/get-maintenance-history';
import { VortanRoutes } from '../routes/vortan-routes';

type HistoryAnswer = Promise<FailureOr<readonly Maintenance[]>>;

/** After this, an answer nobody took is dropped: a later load must not show an old history. */
export const HEAD_START_LIFETIME_MS = 5_000;

let headStart: HistoryAnswer | undefined;

/** The history is the first screen for its own route and for any name the route table lacks. */
function opensOnHistory(initialRoute: string): boolean {
  const routes: readonly string[] = Object.values(VortanRoutes);
  return initialRoute === VortanRoutes.myMaintenance || !routes.includes(initialRoute);
}

/**
 * Asks for the history while the module mounts and draws its first frame, instead of after that
 * frame: the history screen's first load takes this answer in place of asking again, so its
 * states and the host calls keep their order and only the wait is shorter. Nothing is asked when
 * the module opens elsewhere or in the background, where the screen loads later.
 */
export function startHistoryHeadStart(initialRoute: string): void {
  if (!opensOnHistory(initialRoute) || appLifecycle().state !== AppLifecycleState.resumed) return;
  const answer = AppInjector.I.get(GetMaintenanceHistoryUseCase).call(new NoParams());
  headStart = answer;
  setTimeout(() => {
    if (headStart === answer) headStart = undefined;
  }, HEAD_START_LIFETIME_MS);
}

/** The head start's answer for the first load that asks; every later load asks the server. */
export function takeHistoryHeadStart(): HistoryAnswer | undefined {
  const taken = headStart;
  headStart = undefined;
  return taken;
}
