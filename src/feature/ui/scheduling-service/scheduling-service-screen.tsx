/*
 * Draws one order and lets the user open its workshop, add the booking to a calendar, or cancel
 * it. The order arrives as a prop and is not fetched again, so its status and id alone decide
 * which controls appear. A confirmed sheet calls the cubit with that id, and the answer comes back
 * as cubit state: the loading state replaces the body with a loader, while a listener turns
 * success into a fresh history page and failure into an error view or a message. The workshop page
 * gets its data through the journey cubit, which is filled before the navigation.
 */
import { format } from 'date-fns';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { QuorviaAnalytics } from '../../../analytics/quorvia-analytics';
import { DSAppBar } from '../../../design-system/components/ds-app-bar';
import { DSButton } from '../../../design-system/components/ds-button';
import { DSCard } from '../../../design-system/components/ds-card';
import { DSCircularPoint } from '../../../design-system/components/ds-circular-point';
import { DSLoaderWidget, LOADING_ANNOUNCEMENT } from '../../../design-system/components/ds-loader-widget';
import { useMessageBar } from '../../../design-system/components/ds-message-bar';
import { DSScaffold } from '../../../design-system/components/ds-scaffold';
import { DSText } from '../../../design-system/components/ds-text';
import { _translateIcon } from '../../../design-system/components/translate-icon';
import { argbToCss, DSColors } from '../../../design-system/value/ds-colors';
import { QuorviaNativeConfig } from '../../../native-config/quorvia-native-config';
import { appSettings } from '../../../toolkit/config/settings';
import { useCubitListener, useCubitState } from '../../../toolkit/cubit/use-cubit';
import { AppInjector } from '../../../toolkit/injection/app-injector';
import { useNavigator } from '../../../toolkit/router/navigation-context';
import type { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { type SingleAction, useSingleAction } from '../../../toolkit/router/use-single-action';
import type { Maintenance } from '../../domain/entity/maintenance';
import { MaintenanceStatus } from '../../domain/entity/maintenance-status';
import { SelectedSku } from '../../domain/entity/selected-sku';
import type { Sku } from '../../domain/entity/sku';
import { handleErrorType } from '../error/app-cubit-widget';
import { MaintenanceCubit } from '../maintenance/maintenance-cubit';
import {
  MaintenanceError,
  MaintenanceLoading,
  type MaintenanceState,
  MaintenanceSuccess,
} from '../maintenance/maintenance-state';
import { AddToCalendarButton } from '../shared/add-to-calendar-button';
import { bookingCalendarEvent } from '../shared/booking-calendar-event';
import { preloadBottomSheetWhenIdle, showBottomSheet } from '../shared/bottom-sheet-on-demand';
import { HelpAction } from '../shared/help-action';
import { PartnerStoreCard } from '../shared/partner-store-card';
import { shownPeriod } from '../shared/period-state';
import { addressText, toAddress } from '../shared/to-address';
import { useAnalytics } from '../shared/use-analytics';
import { VortanRoutes } from '../shared/vortan-routes';
import { WorkshopContact } from '../shared/workshop-contact';
import { VortanCubit } from '../vortan/vortan-cubit';
import {
  _ButtonBottomSheet,
  CANCEL_REQUEST_SHEET,
  CANCEL_SHEET,
  RESCHEDULE_SHEET,
} from './button-bottom-sheet';
import { _BarStatus, MaintenanceStatusX, MaintenanceX } from './maintenance-status-x';
import styles from './scheduling-service-screen.module.css';

/**
 * Looked up in the native config when the buttons are drawn; while it reads false, a confirmed
 * order can be cancelled but shows no "Reagendar".
 */
export const RESCHEDULE_FLAG = 'after_sales_reschedule_button';
/**
 * The fallback for a failure that brings no reason of the partner's and opens no error view.
 */
export const CANCEL_FAILED_MESSAGE = 'Erro ao realizar o cancelamento';
/** What the fresh history says once a request still waiting for the workshop is cancelled. */
export const REQUEST_CANCELLED_MESSAGE = 'Solicitação cancelada.';
/**
 * Drawn only under a requested order, the one status in which the workshop's answer is still
 * awaited.
 */
export const CONFIRMATION_NOTICE =
  'Confirmaremos com a oficina em até 48 horas, contadas da solicitação do agendamento.';

/** The colour of each bar status, and of the empty bar's outline. */
export const BAR_COLORS = Object.freeze({
  success: argbToCss(0xff27ae60),
  problem: argbToCss(0xffff8332),
  emptyOutline: argbToCss(0xffaeaeba),
});

export interface SchedulingServiceScreenProps {
  /**
   * A snapshot: a failed cancellation leaves it untouched, so the screen returns to the order just
   * as it was drawn before.
   */
  readonly maintenance: Maintenance;
}

/**
 * One order as the history had it: its workshop, day and period, where it stands, and its
 * services; a confirmed booking can be cancelled here.
 */
export function SchedulingServiceScreen({ maintenance }: SchedulingServiceScreenProps): ReactNode {
  const navigator = useNavigator();
  // Resolved in the state initializer, so re-renders keep one instance. The listener below and the
  // buttons must share it, or the outcome of a cancellation would reach nobody.
  const [cubit] = useState(() => AppInjector.I.get(MaintenanceCubit));
  const [vortanCubit] = useState(() => AppInjector.I.get(VortanCubit));
  const analytics = useAnalytics();
  const state = useCubitState(cubit);
  const [messageBar, showMessage] = useMessageBar();
  // The cancellation names the order by its id: without one it could only be refused.
  const orderNumber = maintenance.id?.trim() ?? '';
  // A blank id counts as none: '  ' trims to '' and the button is not offered. This and
  // `withdrawable` require different statuses, so they are never both true, and `withdrawable`
  // alone can choose between the two wordings.
  const cancellable = maintenance.status === MaintenanceStatus.scheduled && orderNumber !== '';
  // A request still waiting for the workshop can be withdrawn the same way.
  const withdrawable = maintenance.status === MaintenanceStatus.requested && orderNumber !== '';
  // A finished or cancelled order has no visit ahead, so no event is built for it. Even a booked
  // one may yield undefined, when its day or period is missing, and the calendar button then draws
  // nothing.
  const booked =
    maintenance.status === MaintenanceStatus.requested || maintenance.status === MaintenanceStatus.scheduled;
  const calendarEvent = booked
    ? bookingCalendarEvent({
        orderId: maintenance.id,
        serviceName: maintenance.skus[0]?.name,
        storeName: maintenance.store?.name ?? '',
        address: maintenance.store ? addressText(toAddress(maintenance.store.address)) : '',
        day: maintenance.scheduledDate,
        period: maintenance.period,
        confirmed: maintenance.status === MaintenanceStatus.scheduled,
        timeZone: appSettings().partnerTimeZone,
      })
    : undefined;

  // The cancel function returned by the preload serves as the effect's cleanup, so leaving the
  // screen early drops a load that has not begun. Orders that offer neither cancellation do not
  // ask for the sheet's code.
  useEffect(() => {
    // Its buttons answer with sheets.
    return cancellable || withdrawable ? preloadBottomSheetWhenIdle() : undefined;
  }, [cancellable, withdrawable]);

  // Handles outcomes, which must act once, apart from the state read above, which only decides
  // what is drawn. Navigating during a render would repeat with every re-render.
  useCubitListener(cubit, (next: MaintenanceState) => {
    // The event is sent here and not at the tap, so it counts cancellations that went through; the
    // tap sends its own.
    if (next instanceof MaintenanceSuccess) {
      void analytics.trackAction('confirmarCancelamento');
      // The predicate accepts no page, so nothing of the old stack is kept: going back cannot
      // reach this order with its outdated status. The history receives a text to show only for a
      // withdrawn request; a cancelled confirmed booking passes undefined.
      void navigator.pushNamedAndRemoveUntil(
        VortanRoutes.myMaintenance,
        () => false,
        withdrawable ? REQUEST_CANCELLED_MESSAGE : undefined,
      );
      return;
    }
    // The loading state ends here too: the render above already answers it.
    if (!(next instanceof MaintenanceError)) return;
    // The partner's reason, when it gave one, once the user is back on the order it kept.
    const { refusal } = next;
    // The first callback runs when the user leaves the error view through its retry, and it does
    // not send the cancellation again. The second is for failures that open no view: the message
    // appears over the order, with the partner's reason if there is one, otherwise the general
    // text.
    handleErrorType(
      navigator,
      next.errorType,
      () => {
        if (refusal) showMessage(refusal);
      },
      () => showMessage(refusal ?? CANCEL_FAILED_MESSAGE),
    );
  });

  const once = useSingleAction();
  // Both selections are written before the push, because the workshop page takes no arguments from
  // here. Each service goes in without a variation, and the list replaces whatever the journey
  // held. The store may be undefined, as the order's own field is.
  const openStore = once(() => {
    vortanCubit.setSelectedVortanStore(maintenance.store);
    vortanCubit.setSelectedSku(maintenance.skus.map((sku) => new SelectedSku({ sku })));
    return navigator.pushNamed(VortanRoutes.storeDetail);
  });

  return (
    <DSScaffold
      className={styles.screen}
      appBar={<DSAppBar title="Minhas manutenções" actions={<HelpAction />} />}
    >
      {state instanceof MaintenanceLoading ? (
        <div className={styles.loading}>
          <DSLoaderWidget loading announcement={LOADING_ANNOUNCEMENT} />
        </div>
      ) : (
        <div className={styles.body}>
          <PartnerStoreCard
            day={MaintenanceX.day(maintenance)}
            period={shownPeriod(maintenance.period)}
            storeName={maintenance.store?.name ?? ''}
            trailing={
              <div className={styles.storeButton}>
                {DSButton.primary({ text: 'Ver Oficina', onPressed: openStore })}
              </div>
            }
          />
          <_StoreAddress maintenance={maintenance} />
          <WorkshopContact store={maintenance.store} once={once} />
          <div className={styles.gap32} />
          <_SchedulingStatus status={maintenance.status} scheduledDate={maintenance.scheduledDate} />
          <div className={styles.gap40} />
          <_SchedulingService skus={maintenance.skus} />
          {calendarEvent && !cancellable && !withdrawable && (
            <div className={styles.buttons}>
              <AddToCalendarButton event={calendarEvent} once={once} />
            </div>
          )}
          {(cancellable || withdrawable) && (
            <_SchedulingButtons
              analytics={analytics}
              cubit={cubit}
              orderNumber={orderNumber}
              navigator={navigator}
              once={once}
              request={withdrawable}
              calendar={<AddToCalendarButton event={calendarEvent} once={once} />}
            />
          )}
        </div>
      )}
      {messageBar}
    </DSScaffold>
  );
}

/** The workshop's address under its card, so the user knows where to go without opening it. */
function _StoreAddress({ maintenance }: { maintenance: Maintenance }): ReactNode {
  // An order without a store and a store whose address gives no text both end as '', so the whole
  // section is left out and no heading stands over nothing.
  const line = maintenance.store ? addressText(toAddress(maintenance.store.address)) : '';
  if (!line) return null;
  return (
    <section className={styles.address} aria-label="Endereço da oficina">
      {DSText.headlineFour('Endereço:').build({ as: 'h2' })}
      {DSText.bodyOne(line).build({ as: 'p', testId: 'order-store-address', className: styles.addressLine })}
    </section>
  );
}

function _SchedulingStatus({
  status,
  scheduledDate,
}: {
  status: MaintenanceStatus;
  scheduledDate: Date | undefined;
}): ReactNode {
  // Every status but the cancelled one takes the success colour, even one whose later bars are
  // still empty. The outer circle appends "66" to this text, which works only while the colour is
  // six-digit hex: the two digits are then its alpha, 102 / 255 = 0.4.
  const color = status === MaintenanceStatus.canceled ? BAR_COLORS.problem : BAR_COLORS.success;
  return (
    <section className={styles.status} aria-label="Situação do agendamento">
      <div className={styles.statusRow}>
        <DSCircularPoint outerColor={`${color}66`} innerColor={color} />
        {DSText.headlineFour(MaintenanceStatusX.statusInfo(status))
          .copyWith({ textColor: DSColors.greyText, fontWeight: 500 })
          .build({ as: 'h2', testId: 'scheduling-status-info' })}
      </div>
      {status === MaintenanceStatus.requested &&
        DSText.bodyTwo(CONFIRMATION_NOTICE).build({ as: 'p', className: styles.notice })}
      <_StatusBarList status={status} scheduledDate={scheduledDate} />
    </section>
  );
}

/** The third step's label: the forecast line stays, empty, when the order has no scheduled day. */
export function finalStepLabel(scheduledDate: Date | undefined): string {
  // A scheduled day of `new Date(2026, 2, 13)` gives "Previsão 13/03/2026" on the second line.
  // `format` reads the date's local fields, so the day must have been built in local time or it
  // could shift by one.
  return `Serviço realizado\nPrevisão ${scheduledDate ? format(scheduledDate, 'dd/MM/yyyy') : ''}`;
}

/**
 * Spreads one status over three steps, each with its own column of the status table. A scheduled
 * order reads success, success, empty; a cancelled one problem, problem, empty, so its last step
 * looks never reached rather than failed.
 */
function _StatusBarList({
  status,
  scheduledDate,
}: {
  status: MaintenanceStatus;
  scheduledDate: Date | undefined;
}): ReactNode {
  // The widths add up to 25 + 25 + 34 = 84vw, leaving 16vw of the screen for gaps and margins;
  // widening one step takes from that. The labels also serve as React keys, so they must stay
  // different from each other.
  const items = [
    { label: 'Solicitação de\nagendamento', bar: MaintenanceStatusX.initialBarStatus(status), width: '25vw' },
    { label: 'Agendamento\nconfirmado', bar: MaintenanceStatusX.barStatus(status), width: '25vw' },
    { label: finalStepLabel(scheduledDate), bar: MaintenanceStatusX.finalBarStatus(status), width: '34vw' },
  ];
  return (
    <ol className={styles.bars}>
      {items.map((item) => (
        <li
          key={item.label}
          className={styles.barItem}
          style={{ '--bar-width': item.width } as CSSProperties}
          data-testid="status-bar-item"
        >
          {DSText.overline(item.label).build({ className: styles.barLabel })}
          <_Bar status={item.bar} />
        </li>
      ))}
    </ol>
  );
}

/**
 * Read out in place of the bar, which is a bare coloured shape without text. The record is keyed
 * by every status name, so a new bar status does not compile until it has a word here.
 */
const BAR_STATUS_NAMES: Readonly<Record<_BarStatus['name'], string>> = {
  success: 'concluído',
  problem: 'cancelado',
  empty: 'pendente',
};

function _Bar({ status }: { status: _BarStatus }): ReactNode {
  // The empty status has no fill of its own and leaves this undefined, which selects the white bar
  // with the grey outline. Past that check the name can only be 'success' or 'problem', the two
  // the cast states.
  const filled = status === _BarStatus.empty ? undefined : BAR_COLORS[status.name as 'success' | 'problem'];
  return (
    <span
      className={styles.bar}
      style={
        filled
          ? { background: filled, borderColor: filled }
          : { background: DSColors.white, borderColor: BAR_COLORS.emptyOutline }
      }
      data-testid="status-bar"
      data-bar-status={status.name}
      role="img"
      aria-label={BAR_STATUS_NAMES[status.name]}
    />
  );
}

/**
 * The heading turns plural from two services on; an empty list keeps the singular over no items.
 */
function _SchedulingService({ skus }: { skus: readonly Sku[] }): ReactNode {
  return (
    <section className={styles.services}>
      {DSText.headlineFour(skus.length > 1 ? 'Serviços agendados' : 'Serviço agendado').build({ as: 'h2' })}
      <ul className={styles.serviceList}>
        {skus.map((sku, index) => {
          // Only the first variation is priced. One with price 200 and discountPrice 180 gives a
          // card with price 180 and both fullPrice and maxPrice 200; a service without variations
          // shows zeros.
          const variation = sku.variations[0];
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: an order may list the same service twice
            <li key={index}>
              {DSCard.service({
                title: sku.name,
                subtitle: '',
                icon: _translateIcon(sku.type),
                price: variation?.discountPrice ?? 0,
                fullPrice: variation?.price ?? 0,
                maxPrice: variation?.price ?? 0,
                hasVariations: false,
                // The services of a placed order are there to be read, so a tap on a card does
                // nothing.
                onTap: () => {},
              })}
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/**
 * Shown only for an order that can be cancelled or withdrawn, and `request` tells which of the
 * two. Both go through the same sheet flow and the same cubit call; they differ in wording, in the
 * event tracked and in whether rescheduling may be offered.
 */
function _SchedulingButtons({
  analytics,
  cubit,
  orderNumber,
  navigator,
  once,
  request,
  calendar,
}: {
  analytics: QuorviaAnalytics;
  /**
   * The instance the screen listens to: nothing in here handles the result of the call.
   */
  cubit: MaintenanceCubit;
  /**
   * Already trimmed and not empty, since the screen draws these buttons only under that condition;
   * it goes to the cubit unchecked.
   */
  orderNumber: string;
  navigator: NavigationStack;
  /** The screen's own, so that one tap acts once across all of its controls. */
  once: SingleAction;
  /** The order is a request the workshop has not confirmed: withdrawn, never rescheduled. */
  request: boolean;
  /** "Adicionar à agenda", first of the buttons. */
  calendar: ReactNode;
}): ReactNode {
  // The flag is read only for a confirmed order; a request stops at the first operand.
  const canReschedule = !request && AppInjector.I.get(QuorviaNativeConfig).getBool(RESCHEDULE_FLAG);

  // Opens the sheet and waits for its answer. If the sheet's code has yet to load, the wait
  // includes that, retries and all.
  const cancel = async () => {
    const confirmed = await showBottomSheet<boolean>(
      navigator,
      (close) =>
        request ? (
          <_ButtonBottomSheet.cancelRequest onConfirm={() => close(true)} />
        ) : (
          <_ButtonBottomSheet.cancel onConfirm={() => close(true)} />
        ),
      { label: request ? CANCEL_REQUEST_SHEET.title : CANCEL_SHEET.title },
    );
    // Only the sheet's confirm button closes it with true. A sheet dismissed in another way gives
    // no such value, and the order stays as it is.
    if (confirmed !== true) return;
    void analytics.trackAction(request ? 'cancelarSolicitacao' : 'cancelarAgendamento');
    // Not awaited, because the outcome arrives through the screen's listener. The loading state
    // meanwhile takes the whole body away, these buttons included, so a second cancellation cannot
    // be started from them.
    void cubit.cancelScheduling(orderNumber);
  };

  const reschedule = async () => {
    const confirmed = await showBottomSheet<boolean>(
      navigator,
      (close) => <_ButtonBottomSheet.reschedule onConfirm={() => close(true)} />,
      { label: RESCHEDULE_SHEET.title },
    );
    if (confirmed === true) void analytics.trackAction('reagendarServico');
  };

  return (
    <div className={styles.buttons}>
      {calendar}
      {DSButton.primary({
        text: request ? 'Cancelar solicitação' : 'Cancelar agendamento',
        onPressed: once(cancel),
        buttonColor: argbToCss(0xff2e2d37),
      })}
      {canReschedule && <DSButton.secondary text="Reagendar" onPressed={once(reschedule)} />}
    </div>
  );
}

// Named for React's tools, which would otherwise show the minified names.
_StoreAddress.displayName = '_StoreAddress';
_SchedulingStatus.displayName = '_SchedulingStatus';
_StatusBarList.displayName = '_StatusBarList';
_Bar.displayName = '_Bar';
_SchedulingService.displayName = '_SchedulingService';
_SchedulingButtons.displayName = '_SchedulingButtons';
