/*
 * Draws one order of the history as a card, with a three-step progress list worked out from the
 * order's status and dates. `schedulingSteps` makes every decision about progress (done, forecast,
 * canceled) and returns plain data; the components below it only turn that data into icons,
 * colours and text. The card hands its props to that function, passes the result to the list, and
 * adds the pill from the status alone. Nothing here holds state, so a card changes only when its
 * caller renders it with new props.
 */
import { lightFormat } from 'date-fns';
import type { ReactElement } from 'react';
import { DSAssets } from '../assets/ds-assets';
import { DSImage } from '../assets/ds-image';
import cardTheme from '../theme/ds-card-theme.module.css';
import { DSColors } from '../value/ds-colors';
import { DSCircularPoint } from './ds-circular-point';
import styles from './ds-history-card.module.css';
import { DSIconButton } from './ds-icon-button';
import { DSText } from './ds-text';
import { HistoryStatus } from './history-status';

export interface DSHistoryCardProps {
  readonly title: string;
  /**
   * Its presence alone marks the first step as done, whatever the status; a finished order without
   * it still shows that step pending.
   */
  readonly scheduledDate?: Date;
  readonly confirmationDate?: Date;
  /**
   * Read as a forecast until the status is `finished`, then as the day the service was done.
   */
  readonly finishedDate?: Date;
  readonly status: HistoryStatus;
  readonly onTap: () => void;
}

/** One step of an order's progress, as `_SchedulingTile` draws it. */
export interface SchedulingStep {
  /**
   * Also the React key of the step's tile, so it must differ between the steps of one list.
   */
  readonly label: string;
  /**
   * When undefined the tile has no date line; the step may still be done.
   */
  readonly date: Date | undefined;
  readonly done: boolean;
  /** The date is a forecast ("Previsão "). */
  readonly forecast: boolean;
  /** The order was canceled: done steps show in orange. */
  readonly problem: boolean;
}

/** The three steps of an order's progress: request, confirmation, service done. */
export function schedulingSteps({
  scheduledDate,
  confirmationDate,
  finishedDate,
  status,
}: Omit<DSHistoryCardProps, 'title' | 'onTap'>): readonly SchedulingStep[] {
  // Set on all three steps alike, but it only shows on the done ones: a pending step of a canceled
  // order stays in ink.
  const problem = status === HistoryStatus.canceled;
  const finished = status === HistoryStatus.finished;
  // The order here is the order on screen. For a requested order with `scheduledDate` 10 May and
  // `finishedDate` 20 May, the first step is done with 10/05/2024, the second is pending with no
  // date, and the third is pending with "Previsão 20/05/2024".
  return [
    {
      label: 'Solicitação de agendamento',
      date: scheduledDate,
      done: scheduledDate !== undefined,
      forecast: false,
      problem,
    },
    {
      label: 'Agendamento confirmado',
      date: confirmationDate,
      done: status === HistoryStatus.scheduled || finished || confirmationDate !== undefined,
      forecast: false,
      problem,
    },
    {
      label: 'Serviço realizado',
      date: finishedDate,
      done: finished,
      forecast: !finished && finishedDate !== undefined,
      problem,
    },
  ];
}

/** An order of the history: its store, its three-step progress and, when canceled, a pill. */
export function DSHistoryCard(props: DSHistoryCardProps): ReactElement {
  const { title, status, onTap } = props;
  return (
    <article className={`${cardTheme.card} ${styles.card}`} aria-label={title}>
      <div className={styles.header}>
        {DSText.headlineThree(title).build({ as: 'h3', className: styles.title })}
        {/* Its tap area stretches over the whole card, which makes the card one tap target. */}
        <span className={styles.open}>
          <DSIconButton
            asset={DSAssets.arrowForward}
            color={DSColors.ink}
            onTap={onTap}
            label={`Ver pedido: ${title}`}
          />
        </span>
      </div>
      <hr className={styles.divider} />
      <_ListStatus steps={schedulingSteps(props)} />
      {status === HistoryStatus.canceled && (
        <span className={styles.pill} data-testid="ds-history-card-canceled">
          <DSCircularPoint outerColor={DSColors.orange} innerColor={DSColors.orange} />
          {DSText.bodyOne('Cancelado').build({ inline: true })}
        </span>
      )}
    </article>
  );
}

function _ListStatus({ steps }: { steps: readonly SchedulingStep[] }): ReactElement {
  return (
    <ol className={styles.steps}>
      {steps.map((step) => (
        <_SchedulingTile key={step.label} step={step} />
      ))}
    </ol>
  );
}

function _SchedulingTile({ step }: { step: SchedulingStep }): ReactElement {
  // Pending is tested first, so `problem` can only choose between orange and green for a done
  // step.
  const iconColor = !step.done ? DSColors.ink : step.problem ? DSColors.orange : DSColors.green;
  return (
    <li
      className={styles.step}
      data-testid="ds-history-card-step"
      data-done={step.done}
      data-problem={step.problem}
      data-forecast={step.forecast}
    >
      <DSImage
        asset={step.done ? DSAssets.checkCircle : DSAssets.circleOutline}
        color={iconColor}
        width={24}
        height={24}
        alt={step.done ? 'Concluído' : 'Pendente'}
        className={styles.stepIcon}
      />
      <span className={styles.stepText}>
        {DSText.bodyTwo(step.label).build()}
        {step.date !== undefined &&
          DSText.overline(`${step.forecast ? 'Previsão ' : ''}${lightFormat(step.date, 'dd/MM/yyyy')}`).build(
            {
              testId: 'ds-history-card-step-date',
            },
          )}
      </span>
    </li>
  );
}

// Named for React's tools, which would otherwise show the minified names.
_ListStatus.displayName = '_ListStatus';
// Both assignments run once, when the module loads; the function declarations are hoisted, so the
// card above can use them regardless.
_SchedulingTile.displayName = '_SchedulingTile';
