import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { leaveModule } from '../../toolkit/core/module-exit';
import { useBackLeavesModule, useHasPageBelow, useNavigator } from '../../toolkit/router/navigation-context';
import { useSingleAction } from '../../toolkit/router/use-single-action';
import { DSAssets } from '../assets/ds-assets';
import { DSImage } from '../assets/ds-image';
import { DSColors } from '../value/ds-colors';
import styles from './ds-app-bar.module.css';

export const DS_APP_BAR_HEIGHT = 48;
export const BACK_BUTTON_LABEL = 'Voltar';

export interface DSAppBarProps {
  readonly title: string;
  /** Shown at the right of the title row. */
  readonly actions?: ReactNode;
  /** Shown under the title row; the row gets what `height` leaves of it. */
  readonly bottom?: ReactNode;
  /** The bar's height in px (the status-bar inset comes on top): 48, or 96 with a `bottom`. */
  readonly height?: number;
  /**
   * The module-root mode: the back arrow is always shown and leaves the module, and so does the
   * system back action on this page.
   */
  readonly exitsModule?: boolean;
  /**
   * False on a screen whose own heading is not the bar's title (the service list, under the
   * journey's title): the title is then plain text and the screen draws its `h1`.
   */
  readonly titleIsHeading?: boolean;
}

/**
 * The app bar. It has a back arrow ("Voltar") when `exitsModule` is set or when the stack has a
 * page below this one; the arrow leaves the module in module-root mode, otherwise it asks the
 * stack to pop this page (a page that refuses to be left stays). Must be drawn inside a page of
 * a navigation stack.
 */
export function DSAppBar({
  title,
  actions,
  bottom,
  height = DS_APP_BAR_HEIGHT,
  exitsModule = false,
  titleIsHeading = true,
}: DSAppBarProps): ReactElement {
  const navigator = useNavigator();
  const hasPageBelow = useHasPageBelow();
  const showBack = exitsModule || hasPageBelow;
  useBackLeavesModule(exitsModule);
  const once = useSingleAction();
  const onBack = once(() => {
    if (exitsModule) leaveModule();
    else navigator.maybePop();
  });
  return (
    // The page that holds the bar is a <section>, inside which a header is no landmark of its own.
    // biome-ignore lint/a11y/noInteractiveElementToNoninteractiveRole: see above
    <header
      role="banner"
      className={styles.bar}
      style={{ '--ds-app-bar-height': `${height}px` } as CSSProperties}
      data-exits-module={exitsModule || undefined}
    >
      <div className={styles.toolbar}>
        <div className={styles.leading}>
          {showBack && (
            <button type="button" className={styles.back} aria-label={BACK_BUTTON_LABEL} onClick={onBack}>
              <DSImage asset={DSAssets.arrowBack} color={DSColors.ink} width={16} height={16} />
            </button>
          )}
        </div>
        {titleIsHeading ? <h1 className={styles.title}>{title}</h1> : <p className={styles.title}>{title}</p>}
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom !== undefined && <div className={styles.bottom}>{bottom}</div>}
    </header>
  );
}
