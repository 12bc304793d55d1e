import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { QuorviaAnalytics } from '../../../analytics/quorvia-analytics';
import { DSAssets } from '../../../design-system/assets/ds-assets';
import { DSImage } from '../../../design-system/assets/ds-image';
import { DSAppBar } from '../../../design-system/components/ds-app-bar';
import { DSHistoryCard } from '../../../design-system/components/ds-history-card';
import { DSLoaderWidget } from '../../../design-system/components/ds-loader-widget';
import { useMessageBar } from '../../../design-system/components/ds-message-bar';
import { DSPrimaryCard } from '../../../design-system/components/ds-primary-card';
import { DSScaffold } from '../../../design-system/components/ds-scaffold';
import { DSText } from '../../../design-system/components/ds-text';
import { QuorviaNativeConfig } from '../../../native-config/quorvia-native-config';
import { useAfterFirstFrame } from '../../../toolkit/core/after-first-frame';
import { type AppLifecycle, AppLifecycleState, appLifecycle } from '../../../toolkit/core/app-lifecycle';
import { REFRESH_VIBRATION_MS } from '../../../toolkit/core/timing';
import { useCubitListener, useCubitState } from '../../../toolkit/cubit/use-cubit';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { useNavigator } from '../../../toolkit/router/navigation-context';
import type { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { useSingleAction } from '../../../toolkit/router/use-single-action';
import type { Maintenance } from '../../domain/entity/maintenance';
import { MaintenanceStatus } from '../../domain/entity/maintenance-status';
import { handleErrorType } from '../error/app-cubit-widget';
import { keepPictureAtHand } from '../error/error-screen';
import { MaintenanceCubit } from '../maintenance/maintenance-cubit';
import { MaintenanceLoaded, type MaintenanceState } from '../maintenance/maintenance-state';
import { preloadBottomSheetWhenIdle, showBottomSheet } from '../shared/bottom-sheet-on-demand';
import { HelpAction } from '../shared/help-action';
import { useAnalytics } from '../shared/use-analytics';
import { VortanRoutes } from '../shared/vortan-routes';
import { _WarningBottomSheet, SCHEDULING_IN_PROGRESS_TITLE } from '../shared/warning-bottom-sheet';
import { WarningWidget } from '../shared/warning-widget';
import { VortanCubit } from '../vortan/vortan-cubit';
import { MaintenanceStatusX } from './maintenance-status-x';
import styles from './my-maintenance-screen.module.css';
import { PullToRefresh } from './pull-to-refresh';
import { useShownCount } from './use-shown-count';
import { vibrate } from './vibrate';

/** The line under every warning of the history. */
export const FIRST_MAINTENANCE_LINE = 'Realize a sua primeira Manutenção com a Quorvia';

export const NO_STORE_TITLE = 'Sem Oficina';

// Shown under the connection error view.
keepPictureAtHand(DSAssets.carWithPerson);
/** Orders that hold the user back from booking again until they are done or cancelled. */
const IN_PROGRESS: readonly MaintenanceStatus[] = [MaintenanceStatus.scheduled, MaintenanceStatus.requested];

export interface MyMaintenanceScreenProps {
  /** Where the foreground and background changes come from; the page's own unless given. */
  readonly lifecycle?: AppLifecycle;
  /** A message bar shown as the screen opens: what the screen that sent the user here did. */
  readonly notice?: string;
}

/**
 * The module's home: the user's orders, newest first, with the booking card and the help
 * article. Each new screen starts the booking journey afresh.
 */
export function MyMaintenanceScreen({
  lifecycle = appLifecycle(),
  notice,
}: MyMaintenanceScreenProps): ReactNode {
  const navigator = useNavigator();
  const once = useSingleAction();
  const [cubit] = useState(() => AppInjector.I.get(MaintenanceCubit));
  const [vortanCubit] = useState(() => AppInjector.I.get(VortanCubit));
  const analytics = useAnalytics();
  const state = useCubitState(cubit);
  const [messageBar, showMessage] = useMessageBar();

  // Done once the screen is in place, so that screens still listening to the journey are not
  // redrawn in the middle of this one's first drawing.
  const cleared = useRef(false);
  useLayoutEffect(() => {
    if (cleared.current) return;
    cleared.current = true;
    vortanCubit.clear();
  }, [vortanCubit]);

  // The first foreground is the start when the screen starts in sight: a web host, or a web view
  // shown at once, never changes state, and its session would record no page view. A host that
  // still sends a return to the foreground right after start finds it done. At such a start the
  // configuration was asked for a moment ago by start-up's own first fetch, so it is not asked
  // for twice; a first foreground that comes later fetches it fresh.
  const firstForeground = useRef(true);
  const arrive = useRef((atStart: boolean) => {
    if (!firstForeground.current) return;
    firstForeground.current = false;
    if (!atStart) void AppInjector.I.get(QuorviaNativeConfig).fetch();
    void analytics.trackState();
    void cubit.getHistory();
  });
  const startedInSight = useRef(lifecycle.state === AppLifecycleState.resumed);

  useEffect(
    () =>
      lifecycle.subscribe((next) => {
        if (next === AppLifecycleState.resumed) arrive.current(startedInSight.current);
      }),
    [lifecycle],
  );

  useAfterFirstFrame(() => {
    if (lifecycle.state === AppLifecycleState.resumed) arrive.current(startedInSight.current);
  });

  useEffect(() => {
    if (notice) showMessage(notice);
  }, [notice, showMessage]);

  useCubitListener(cubit, (next: MaintenanceState) => {
    next.whenOrNull({
      error: (errorType) => handleErrorType(navigator, errorType, () => void cubit.getHistory()),
      loaded: (_, isRefresh) => {
        if (isRefresh) vibrate(REFRESH_VIBRATION_MS);
        // "Agendar serviço" will answer with a sheet; it loads once the cards are painted.
        if (next instanceof MaintenanceLoaded && next.bookingInProgress) preloadBottomSheetWhenIdle();
      },
    });
  });

  return (
    <DSScaffold
      className={styles.screen}
      appBar={<DSAppBar title="Minhas manutenções" actions={<HelpAction />} exitsModule />}
    >
      <PullToRefresh className={styles.body} onRefresh={() => cubit.getHistory({ isRefresh: true })}>
        <div className={styles.header}>
          <div className={styles.band} />
          {state instanceof MaintenanceLoaded && (
            <div className={styles.booking}>
              <DSPrimaryCard
                image={<DSImage asset={DSAssets.quorviaServices} alt="" className={styles.bookingImage} />}
                onPressed={once(() => book(navigator, analytics, cubit))}
              />
            </div>
          )}
        </div>
        {state instanceof MaintenanceLoaded && state.history.length > 0 ? (
          DSText.headlineThree('Histórico').build({ as: 'h2', className: styles.heading })
        ) : (
          <div className={styles.gap} />
        )}
        <_HistoryArea
          state={state}
          onOpen={once((order: Maintenance) => navigator.pushNamed(VortanRoutes.schedulingService, order))}
        />
      </PullToRefresh>
      {messageBar}
    </DSScaffold>
  );
}

/**
 * "Agendar serviço": a new booking, unless an order is waiting for or holding a booking. Every
 * order of the partner's answer counts, those the list cannot draw included: an order of a
 * status that cannot be read might be one.
 */
async function book(
  navigator: NavigationStack,
  analytics: QuorviaAnalytics,
  cubit: MaintenanceCubit,
): Promise<void> {
  if (!(cubit.state instanceof MaintenanceLoaded && cubit.state.bookingInProgress)) {
    void analytics.trackAction('iniciarAgendamento');
    void navigator.pushNamed(VortanRoutes.skus);
    return;
  }
  // The sheet's way to the order needs one the list can draw.
  const inProgress = findInProgress(cubit.state.history);
  const open = await showBottomSheet<boolean>(
    navigator,
    (close) => (
      <_WarningBottomSheet.scheduling
        onClose={() => close()}
        onOpenOrder={inProgress && (() => close(true))}
      />
    ),
    { label: SCHEDULING_IN_PROGRESS_TITLE },
  );
  if (open === true && inProgress) void navigator.pushNamed(VortanRoutes.schedulingService, inProgress);
}

/** The first order the list draws that is waiting for or holding a booking. */
function findInProgress(history: readonly Maintenance[]): Maintenance | undefined {
  return history.find((order) => IN_PROGRESS.includes(order.status));
}

function _HistoryArea({
  state,
  onOpen,
}: {
  state: MaintenanceState;
  onOpen: (order: Maintenance) => void;
}): ReactNode {
  return (
    state.whenOrNull<ReactNode>({
      loading: () => (
        <div className={styles.loader}>
          <DSLoaderWidget loading />
        </div>
      ),
      loaded: (history) =>
        history.length === 0 ? (
          <WarningWidget
            image={DSAssets.mobile}
            message="Nenhum agendamento ainda :("
            secondMessage={FIRST_MAINTENANCE_LINE}
          />
        ) : (
          <HistoryList history={history} onOpen={onOpen} />
        ),
      error: () => (
        <WarningWidget
          image={DSAssets.carWithPerson}
          message="Ops, não encontramos sua informação!"
          secondMessage={FIRST_MAINTENANCE_LINE}
        />
      ),
    }) ?? null
  );
}

function HistoryList({
  history,
  onOpen,
}: {
  history: readonly Maintenance[];
  onOpen: (order: Maintenance) => void;
}): ReactNode {
  const shown = useShownCount(history.length);
  return (
    <ul className={styles.history}>
      {history.slice(0, shown).map((order, index) => (
        // Orders may repeat an id (or have none); their place in the list is stable per state.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={index} className={styles.historyItem}>
          <_HistoryItem order={order} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}

function _HistoryItem({
  order,
  onOpen,
}: {
  order: Maintenance;
  onOpen: (order: Maintenance) => void;
}): ReactNode {
  return (
    <DSHistoryCard
      title={order.store?.name || NO_STORE_TITLE}
      scheduledDate={order.scheduledDate}
      confirmationDate={order.confirmationDate}
      finishedDate={order.finishedDate}
      status={MaintenanceStatusX.toHistoryStatus(order.status)}
      onTap={() => onOpen(order)}
    />
  );
}

// Named for React's tools, which would otherwise show the minified names.
_HistoryArea.displayName = '_HistoryArea';
_HistoryItem.displayName = '_HistoryItem';
