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
import { PeriodState, toShow, toText } from '../shared/period-state';
import { useAnalytics } from '../shared/use-analytics';
import { VortanRoutes } from '../shared/vortan-routes';
import { _WarningBottomSheet, SCHEDULING_IN_PROGRESS_TITLE } from '../shared/warning-bottom-sheet';
import { VortanCubit } from '../vortan/vortan-cubit';
import { _ButtonBottomSheet, CONFIRM_SHEET_TITLE, ERROR_SHEET_TITLE } from './button-bottom-sheet';
import { ChooseDayAndPeriod } from './choose-day-and-period';
import { SchedulingErrorType } from './scheduling-error-type';
import { StoreSchedulingCubit } from './store-scheduling-cubit';
import styles from './store-scheduling-screen.module.css';
import {
  StoreSchedulingBookingInProgress,
  StoreSchedulingError,
  StoreSchedulingLockedDays,
  StoreSchedulingRefused,
  StoreSchedulingRequestRegistered,
  StoreSchedulingScheduled,
  type StoreSchedulingState,
} from './store-scheduling-state';

export const LOCKED_DAYS_FAILED_MESSAGE = 'Erro ao carregar o calendário.';
export const SCHEDULING_FAILED_MESSAGE = 'Erro ao realizar agendamento';
/** Shown when the partner turns the booking down without saying why. */
export const BOOKING_REFUSED_MESSAGE = 'Não foi possível agendar nesta data. Escolha outra data.';

/**
 * The last step of the booking: a day and a period at the journey's store, confirmed in a
 * sheet, then the order and its schedule in two calls. One booking at a time: taps while a
 * call is out send nothing, the back action waits for its answer (so no booking is ever made
 * without the user seeing it), and the journey's order is booked again rather than made twice.
 */
export function StoreSchedulingScreen(): ReactNode {
  const navigator = useNavigator();
  const once = useSingleAction();
  const [cubit] = useState(() => AppInjector.I.get(StoreSchedulingCubit));
  const [vortanCubit] = useState(() => AppInjector.I.get(VortanCubit));
  const analytics = useAnalytics();
  const state = useCubitState(cubit);
  const journey = useCubitState(vortanCubit);
  const [messageBar, showMessage] = useMessageBar();
  const [selectedDay, setSelectedDay] = useState<Date | undefined>(undefined);
  const [period, setPeriod] = useState<PeriodState>(PeriodState.idle);
  // A booking call is out: taps on "Agendar" or "Confirmar" wait for its answer. The ref answers
  // the taps at once; the state tells the loader it stands for a booking.
  const booking = useRef(false);
  const [bookingShown, setBookingShown] = useState(false);
  const setBooking = (out: boolean) => {
    booking.current = out;
    setBookingShown(out);
  };
  // Reloads after a generic failure of the days; a failure that persists is not retried forever.
  const reloadsAfterFailure = useRef(0);

  const store = journey.selectedStore;
  const storeId = store?.id;
  const variation = journey.selectedSkus[0]?.variation;
  const skus = journey.selectedSkus.map((selected) => selected.sku);

  useAfterFirstFrame(() => {
    if (storeId !== undefined) void cubit.getLockedDays(storeId);
  });

  usePopGuard(() => !booking.current);

  const onDayChanged = (day: Date | undefined) => {
    setPeriod(PeriodState.idle);
    setSelectedDay(day);
  };

  const schedule = (requestId: number) => {
    if (selectedDay === undefined || storeId === undefined) return;
    setBooking(true);
    void cubit.serviceSchedule(selectedDay, toText(period), requestId, storeId, vortanCubit.bookingIntent);
  };

  const reloadFromCache = () => {
    if (storeId !== undefined) void cubit.getLockedDays(storeId, { fromCache: true });
  };

  const onError = (error: StoreSchedulingError) => {
    setBooking(false);
    const onTryAgain = () => {
      const requestId = cubit.requestId;
      if (error.schedulingErrorType === SchedulingErrorType.scheduling && requestId !== undefined)
        schedule(requestId);
      else reloadFromCache();
    };
    const orElse = () => {
      const onDays = error.schedulingErrorType === SchedulingErrorType.lockedDays;
      if (onDays && reloadsAfterFailure.current > 0) {
        // The reload failed as well: rather than an empty screen, the failed-request view,
        // whose retry asks for the days afresh.
        handleErrorType(navigator, AppErrorType.api, () => {
          reloadsAfterFailure.current = 0;
          if (storeId !== undefined) void cubit.getLockedDays(storeId);
        });
        return;
      }
      showMessage(onDays ? LOCKED_DAYS_FAILED_MESSAGE : SCHEDULING_FAILED_MESSAGE);
      if (onDays) reloadsAfterFailure.current += 1;
      reloadFromCache();
    };
    handleErrorType(navigator, error.errorType, onTryAgain, orElse);
  };

  useCubitListener(cubit, (next: StoreSchedulingState) => {
    if (next instanceof StoreSchedulingLockedDays) {
      setBooking(false);
      reloadsAfterFailure.current = 0;
    } else if (next instanceof StoreSchedulingRequestRegistered) {
      schedule(next.requestId);
    } else if (next instanceof StoreSchedulingScheduled) {
      void analytics.trackAction('agendamentoPedido', {
        'conversion.service.leadID': String(cubit.requestId),
      });
      void navigator.pushReplacementNamed(
        VortanRoutes.schedulingRequested,
        new StoreSchedulingRequestedArgs({
          period: toShow(period),
          storeName: store?.name ?? '',
          date: selectedDay ?? new Date(),
          services: variation ? bookedServices(skus, variation) : [],
          orderId: cubit.requestId === undefined ? undefined : String(cubit.requestId),
        }),
      );
    } else if (next instanceof StoreSchedulingRefused) {
      setBooking(false);
      showMessage(next.message ?? BOOKING_REFUSED_MESSAGE);
      onDayChanged(undefined);
      // The refusal may come from days taken since they were loaded: the partner's own, again.
      if (storeId !== undefined) void cubit.getLockedDays(storeId);
    } else if (next instanceof StoreSchedulingBookingInProgress) {
      setBooking(false);
      reloadFromCache();
      void showBottomSheet(navigator, (close) => <_WarningBottomSheet.scheduling onClose={() => close()} />, {
        label: SCHEDULING_IN_PROGRESS_TITLE,
      });
    } else if (next instanceof StoreSchedulingError) {
      onError(next);
    }
  });

  const confirm = () => {
    if (booking.current || variation === undefined) return;
    setBooking(true);
    void analytics.trackAction('sucessoAgendamento');
    // The journey's order, when it has one still open, is given back rather than made again.
    void cubit.requestScheduling(variation.id, vortanCubit.bookingIntent);
  };

  // The sheet it opens is one tap's: a second tap meanwhile does nothing.
  const schedulePressed = useStableCallback(async () => {
    if (booking.current) return;
    if (selectedDay === undefined || period === PeriodState.idle) {
      await showBottomSheet(navigator, (close) => <_ButtonBottomSheet.error onClose={() => close()} />, {
        label: ERROR_SHEET_TITLE,
      });
      return;
    }
    if (variation === undefined) return;
    void analytics.trackAction('agendarServico');
    const day = selectedDay;
    await showBottomSheet(
      navigator,
      (close) => (
        <_ButtonBottomSheet.confirm
          day={day}
          period={toShow(period)}
          variation={variation}
          skus={skus}
          storeName={store?.name ?? ''}
          onConfirm={() => {
            confirm();
            close();
          }}
        />
      ),
      { label: CONFIRM_SHEET_TITLE },
    );
  });

  const onPeriodTapped = (tapped: PeriodState) => {
    if (selectedDay !== undefined) setPeriod(tapped);
  };

  const body = state.whenOrNull({
    loading: () => <Loader booking={bookingShown} />,
    requestRegistered: () => <Loader booking />,
    scheduled: () => <Loader booking />,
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
  });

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
