import { isSaturday } from 'date-fns';
import { type ReactNode, useRef, useState } from 'react';
import { DSAppBar } from '../../../design-system/components/ds-app-bar';
import { DSButton } from '../../../design-system/components/ds-button';
import { DSLoaderWidget } from '../../../design-system/components/ds-loader-widget';
import { useMessageBar } from '../../../design-system/components/ds-message-bar';
import { DSScaffold } from '../../../design-system/components/ds-scaffold';
import { useAfterFirstFrame } from '../../../toolkit/core/after-first-frame';
import { useCubitListener, useCubitState } from '../../../toolkit/cubit/use-cubit';
import { AppErrorType } from '../../../toolkit/failure/app-error-type';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { useStableCallback } from '../../../toolkit/react/use-stable-callback';
import { useNavigator, usePopGuard } from '../../../toolkit/router/navigation-context';
import { useSingleAction } from '../../../toolkit/router/use-single-action';
import { StoreSchedulingRequestedArgs } from '../../domain/entity/store-scheduling-requested-args';
import { handleErrorType } from '../error/app-cubit-widget';
import { bookedServices } from '../shared/booked-services';
import { showBottomSheet } from '../shared/bottom-sheet-on-demand';
import { PeriodState, toShow } from '../shared/period-state';
import { useAnalytics } from '../shared/use-analytics';
import { VortanRoutes } from '../shared/vortan-routes';
import { _WarningBottomSheet, SCHEDULING_IN_PROGRESS_TITLE } from '../shared/warning-bottom-sheet';
import { VortanCubit } from '../vortan/vortan-cubit';
import { type BookingRefusal, BookingSession, type BookingSessionState } from './booking-session';
import { _ButtonBottomSheet, CONFIRM_SHEET_TITLE, ERROR_SHEET_TITLE } from './button-bottom-sheet';
import { ChooseDayAndPeriod } from './choose-day-and-period';
import { StoreSchedulingCubit } from './store-scheduling-cubit';
import styles from './store-scheduling-screen.module.css';
import {
  StoreSchedulingError,
  StoreSchedulingLockedDays,
  type StoreSchedulingState,
} from './store-scheduling-state';

export const LOCKED_DAYS_FAILED_MESSAGE = 'Erro ao carregar o calendário.';
export const SCHEDULING_FAILED_MESSAGE = 'Erro ao realizar agendamento';
/** Shown when the partner turns the booking down without saying why. */
export const BOOKING_REFUSED_MESSAGE = 'Não foi possível agendar nesta data. Escolha outra data.';
/** Shown when the period the sheet showed ended before the booking could be sent. */
export const PERIOD_ENDED_MESSAGE = 'O período escolhido já terminou. Escolha outro horário.';

/**
 * The last step of the booking: a day and a period at the journey's store, confirmed in a
 * sheet, then booked by the screen's `BookingSession`, which this screen draws and feeds taps to.
 * While the session has a call out the back action waits for its answer, so no booking is ever
 * made without the user seeing it.
 */
export function StoreSchedulingScreen(): ReactNode {
  const navigator = useNavigator();
  const once = useSingleAction();
  const [cubit] = useState(() => AppInjector.I.get(StoreSchedulingCubit));
  const [session] = useState(() => AppInjector.I.get(BookingSession));
  const [vortanCubit] = useState(() => AppInjector.I.get(VortanCubit));
  const analytics = useAnalytics();
  const state = useCubitState(cubit);
  const busy = useCubitState(session, () => session.isBusy);
  const journey = useCubitState(vortanCubit);
  const [messageBar, showMessage] = useMessageBar();
  const [selectedDay, setSelectedDay] = useState<Date | undefined>(undefined);
  const [period, setPeriod] = useState<PeriodState>(PeriodState.idle);
  // Reloads after a generic failure of the days; a failure that persists is not retried forever.
  const reloadsAfterFailure = useRef(0);

  const store = journey.selectedStore;
  const storeId = store?.id;
  const variation = journey.selectedSkus[0]?.variation;
  const skus = journey.selectedSkus.map((selected) => selected.sku);

  useAfterFirstFrame(() => {
    if (storeId !== undefined) void cubit.getLockedDays(storeId);
  });

  usePopGuard(() => !session.isBusy);

  const onDayChanged = (day: Date | undefined) => {
    setPeriod(PeriodState.idle);
    setSelectedDay(day);
  };

  const reloadFromCache = () => {
    if (storeId !== undefined) void cubit.getLockedDays(storeId, { fromCache: true });
  };

  const onDaysFailed = (error: StoreSchedulingError) => {
    const onTryAgain = () => reloadFromCache();
    const orElse = () => {
      if (reloadsAfterFailure.current > 0) {
        // The reload failed as well: rather than an empty screen, the failed-request view,
        // whose retry asks for the days afresh.
        handleErrorType(navigator, AppErrorType.api, () => {
          reloadsAfterFailure.current = 0;
          if (storeId !== undefined) void cubit.getLockedDays(storeId);
        });
        return;
      }
      showMessage(LOCKED_DAYS_FAILED_MESSAGE);
      reloadsAfterFailure.current += 1;
      reloadFromCache();
    };
    handleErrorType(navigator, error.errorType, onTryAgain, orElse);
  };

  useCubitListener(cubit, (next: StoreSchedulingState) => {
    if (next instanceof StoreSchedulingLockedDays) reloadsAfterFailure.current = 0;
    else if (next instanceof StoreSchedulingError) onDaysFailed(next);
  });

  const onRefused = ({ refusal }: { refusal: BookingRefusal }) => {
    session.acknowledge();
    if (refusal.reason === 'bookingInProgress') {
      reloadFromCache();
      void showBottomSheet(navigator, (close) => <_WarningBottomSheet.scheduling onClose={() => close()} />, {
        label: SCHEDULING_IN_PROGRESS_TITLE,
      });
      return;
    }
    showMessage(
      refusal.reason === 'partner' ? (refusal.message ?? BOOKING_REFUSED_MESSAGE) : PERIOD_ENDED_MESSAGE,
    );
    onDayChanged(undefined);
    // A refusal may come from days taken since they were loaded: the partner's own, again. An
    // ended period needs only the strip drawn again from the partner's clock as it is now.
    if (storeId === undefined) return;
    if (refusal.reason === 'partner') void cubit.getLockedDays(storeId);
    else reloadFromCache();
  };

  const onFailed = (failed: Extract<BookingSessionState, { kind: 'failed' }>) => {
    const onTryAgain = () => {
      if (failed.orderId !== undefined) void session.retry();
      else {
        session.acknowledge();
        reloadFromCache();
      }
    };
    const orElse = () => {
      session.acknowledge();
      showMessage(SCHEDULING_FAILED_MESSAGE);
      reloadFromCache();
    };
    handleErrorType(navigator, failed.errorType, onTryAgain, orElse);
  };

  useCubitListener(session, (next: BookingSessionState) => {
    if (next.kind === 'booked') {
      void analytics.trackAction('agendamentoPedido', { 'conversion.service.leadID': String(next.orderId) });
      void navigator.pushReplacementNamed(
        VortanRoutes.schedulingRequested,
        new StoreSchedulingRequestedArgs({
          period: toShow(next.choice.period),
          storeName: store?.name ?? '',
          date: next.choice.day,
          services: variation ? bookedServices(skus, variation) : [],
          orderId: String(next.orderId),
        }),
      );
    } else if (next.kind === 'refused') onRefused(next);
    else if (next.kind === 'failed') onFailed(next);
  });

  // The sheet it opens is one tap's: a second tap meanwhile does nothing.
  const schedulePressed = useStableCallback(async () => {
    if (session.isBusy) return;
    if (selectedDay === undefined || period === PeriodState.idle) {
      await showBottomSheet(navigator, (close) => <_ButtonBottomSheet.error onClose={() => close()} />, {
        label: ERROR_SHEET_TITLE,
      });
      return;
    }
    if (variation === undefined || storeId === undefined) return;
    const choice = { day: selectedDay, period, storeId, variationId: variation.id };
    if (!session.review(choice)) return;
    void analytics.trackAction('agendarServico');
    await showBottomSheet(
      navigator,
      (close) => (
        <_ButtonBottomSheet.confirm
          day={choice.day}
          period={toShow(choice.period)}
          variation={variation}
          skus={skus}
          storeName={store?.name ?? ''}
          onConfirm={() => {
            // A second tap while the sheet leaves confirms nothing, and is not counted.
            if (session.state.kind !== 'confirming') return;
            void analytics.trackAction('sucessoAgendamento');
            // The journey's order, when it has one still open, is given back rather than made again.
            void session.confirm();
            close();
          }}
        />
      ),
      { label: CONFIRM_SHEET_TITLE },
    );
    session.dismiss();
  });

  const onPeriodTapped = (tapped: PeriodState) => {
    if (selectedDay !== undefined) setPeriod(tapped);
  };

  const body = busy ? (
    <Loader booking />
  ) : (
    state.whenOrNull({
      loading: () => <Loader booking={false} />,
      lockedDays: (lockedDays) => (
        <div className={styles.body}>
          <ChooseDayAndPeriod
            locked={lockedDays}
            selectedDay={selectedDay}
            period={period}
            isSaturday={selectedDay !== undefined && isSaturday(selectedDay)}
            onDayChanged={onDayChanged}
            onPeriodTapped={onPeriodTapped}
          />
          <div className={styles.schedule}>
            <DSButton.primary text="Agendar" onPressed={once(schedulePressed)} />
          </div>
        </div>
      ),
    })
  );

  return (
    <DSScaffold className={styles.screen} appBar={<DSAppBar title="Escolha uma data" />}>
      {body ?? <div className={styles.empty} />}
      {messageBar}
    </DSScaffold>
  );
}

export const BOOKING_ANNOUNCEMENT = 'Agendando…';

function Loader({ booking }: { booking: boolean }): ReactNode {
  return (
    <div className={styles.loading}>
      <DSLoaderWidget loading announcement={booking ? BOOKING_ANNOUNCEMENT : undefined} />
    </div>
  );
}
