import type { ReactElement } from 'react';
import { enumeration, type MemberOf } from '../../toolkit/core/enumeration';
import type { DSAssets } from '../assets/ds-assets';
import { DSImage } from '../assets/ds-image';
import cardTheme from '../theme/ds-card-theme.module.css';
import { DSColors } from '../value/ds-colors';
import { getPrice } from './double-x';
import styles from './ds-card.module.css';
import { DSText } from './ds-text';

export const CardType = enumeration('CardType', ['service'] as const);
export type CardType = MemberOf<typeof CardType>;

/** Text helpers on a service title that may hold a parenthesised part. */
export const StringX = Object.freeze({
  /** True when the text holds a "(" and a ")". */
  isRichText: (text: string): boolean => text.includes('(') && text.includes(')'),
  startRichTextIndex: (text: string): number => text.indexOf('('),
  endRichTextIndex: (text: string): number => text.indexOf(')') + 1,
  /** For a rich text, the part before the first "("; otherwise the whole text. */
  getNormalText: (text: string): string =>
    StringX.isRichText(text) ? text.substring(0, StringX.startRichTextIndex(text)) : text,
  /**
   * The part from the first "(" up to and including the first ")"; the empty text when there is
   * no such part (no brackets, or the first ")" stands before the first "(").
   */
  getRichText: (text: string): string => {
    if (!hasRichPart(text)) return '';
    return text.substring(StringX.startRichTextIndex(text), StringX.endRichTextIndex(text));
  },
  /** The title as the service card draws it. */
  titleWidget: (text: string): ReactElement => <ServiceTitle title={text} />,
});

function hasRichPart(text: string): boolean {
  return StringX.isRichText(text) && StringX.endRichTextIndex(text) > StringX.startRichTextIndex(text);
}

/**
 * The normal part in the medium headline style followed by the parenthesised part in the small
 * label style (whatever follows the ")" is left out); a title without such a part, whole.
 */
function ServiceTitle({ title }: { title: string }): ReactElement {
  if (!hasRichPart(title)) return DSText.headlineFour(title).build({ testId: 'ds-card-title' });
  return (
    <span className={styles.title} data-testid="ds-card-title" data-rich="true">
      {DSText.headlineFour(StringX.getNormalText(title)).build({ inline: true })}
      {DSText.overline(StringX.getRichText(title)).build({ inline: true })}
    </span>
  );
}

interface ServiceCardBase {
  readonly title: string;
  /** At most two lines, cut with an ellipsis. */
  readonly subtitle: string;
  readonly icon: DSAssets;
  /** The main (discounted) price. */
  readonly price: number;
  /** Struck through beside the price in the single-price form. */
  readonly fullPrice: number;
  /** Without it the card is not a control (a booking summary's service). */
  readonly onTap?: () => void;
  /**
   * For a service that cannot be booked: written where the prices would be, and the card
   * takes no taps.
   */
  readonly unavailableText?: string;
}

export type ServiceCardProps =
  | (ServiceCardBase & { readonly hasVariations: false; readonly maxPrice?: number })
  /** The price range form: from `price` to `maxPrice`. */
  | (ServiceCardBase & { readonly hasVariations: true; readonly maxPrice: number });

export type DSCardProps = ServiceCardProps & { readonly type: CardType };

/** A raised card; built through `DSCard.service`. */
export function DSCard(props: DSCardProps): ReactElement {
  const { title, subtitle, icon, price, fullPrice, hasVariations, onTap, unavailableText } = props;
  const content = (
    <>
      <DSImage asset={icon} width={40} height={40} className={styles.icon} />
      <span className={styles.body}>
        <ServiceTitle title={title} />
        {DSText.overline(subtitle, { maxLines: 2, overflow: 'ellipsis' }).build()}
        <span className={styles.prices} data-testid="ds-card-prices">
          {unavailableText !== undefined ? (
            DSText.overline(unavailableText).build({ inline: true })
          ) : hasVariations && getPrice(price) === getPrice(props.maxPrice) ? (
            // Variations that all cost the same: a range from a price to itself says nothing more.
            DSText.bodyOne(getPrice(price)).build({ inline: true })
          ) : hasVariations ? (
            <>
              {DSText.bodyOne(getPrice(price)).build({ inline: true })}
              {DSText.bodyOne('-').build({ inline: true })}
              {DSText.bodyOne(getPrice(props.maxPrice)).build({ inline: true })}
            </>
          ) : (
            <>
              {/* Said as one offer: a struck-through price is not read as struck. */}
              <span className={styles.spoken}>{`de ${getPrice(fullPrice)} por ${getPrice(price)}`}</span>
              <span className={styles.shown} aria-hidden>
                {DSText.bodyOne(getPrice(price))
                  .copyWith({ textColor: DSColors.greenText })
                  .build({ inline: true })}
                {DSText.overline(getPrice(fullPrice))
                  .copyWith({ textDecoration: 'line-through' })
                  .build({ inline: true })}
              </span>
            </>
          )}
        </span>
      </span>
    </>
  );
  if (unavailableText !== undefined || onTap === undefined) {
    return (
      <div
        className={`${cardTheme.card} ${styles.card}`}
        data-card-type={props.type.name}
        data-unavailable={unavailableText !== undefined || undefined}
        data-static={onTap === undefined || undefined}
      >
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${cardTheme.card} ${styles.card}`}
      data-card-type={props.type.name}
      onClick={onTap}
    >
      {content}
    </button>
  );
}

/** The service card of the service list and of the booking summaries. */
DSCard.service = (props: ServiceCardProps): ReactElement => <DSCard type={CardType.service} {...props} />;
