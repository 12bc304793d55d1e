import { type ReactNode, useEffect, useId, useRef } from 'react';
import { DSAssets, dsAssetUrl } from '../../../design-system/assets/ds-assets';
import { DSImage } from '../../../design-system/assets/ds-image';
import { DSButton } from '../../../design-system/components/ds-button';
import { DSText } from '../../../design-system/components/ds-text';
import { announce } from '../../../toolkit/core/announce';
import { whenIdleAfterPaint } from '../../../toolkit/core/when-idle-after-paint';
import { useNavigator, usePageEntry, usePopGuard } from '../../../toolkit/router/navigation-context';
import styles from './error-screen.module.css';

const atHand: HTMLImageElement[] = [];

/**
 * Loads a picture and keeps it, so that it can still be drawn once the connection is gone (the
 * pictures of the error views above all). The load waits for the first frame and an idle moment:
 * reading a vector picture is main-thread work that the first screen must not wait behind.
 */
export function keepPictureAtHand(asset: DSAssets): void {
  if (typeof Image === 'undefined') return;
  whenIdleAfterPaint(() => {
    const image = new Image();
    image.src = dsAssetUrl(asset);
    atHand.push(image);
  });
}

keepPictureAtHand(DSAssets.imageError);

export interface ErrorScreenProps {
  readonly image: DSAssets;
  readonly title: string;
  readonly description: string;
  readonly onTryAgain: () => void;
}

/**
 * The full-screen error view. The back action is refused: "Tente novamente" is the only way
 * out, and it runs `onTryAgain` before taking the view away.
 */
export function ErrorScreen({ image, title, description, onTryAgain }: ErrorScreenProps): ReactNode {
  const navigator = useNavigator();
  const entry = usePageEntry();
  const tapped = useRef(false);
  const titleId = useId();
  usePopGuard(() => false);
  // Focus comes to the heading as well, but a failure is read out even where it cannot be.
  useEffect(
    () => announce(`${title}${/[.!?]$/.test(title) ? '' : '.'} ${description}`, 'assertive'),
    [title, description],
  );

  const tryAgain = () => {
    if (tapped.current) return;
    tapped.current = true;
    onTryAgain();
    // Removing our own entry rather than the top one: the retry may already have covered us.
    if (entry) navigator.remove(entry);
    else navigator.pop();
  };

  return (
    <main className={styles.screen} aria-labelledby={titleId} data-testid="error-screen">
      <div className={styles.body}>
        <DSImage asset={image} className={styles.image} />
        {DSText.headlineThree(title)
          .copyWith({ fontWeight: 500 })
          .build({ as: 'h1', id: titleId, className: styles.title })}
        {DSText.bodyTwo(description, { textAling: 'center' }).build({
          as: 'p',
          className: styles.description,
        })}
      </div>
      <div className={styles.button}>
        <DSButton.primary text="Tente novamente" onPressed={tryAgain} height={58} />
      </div>
    </main>
  );
}

/** The view for a failed request. */
ErrorScreen.http = ({ onTryAgain }: { onTryAgain: () => void }): ReactNode => (
  <ErrorScreen
    image={DSAssets.imageError}
    title="Oops!"
    description="Houve um erro ao carregar o aplicativo. Tente novamente."
    onTryAgain={onTryAgain}
  />
);

/** The view for a missing connection. */
ErrorScreen.connection = ({ onTryAgain }: { onTryAgain: () => void }): ReactNode => (
  <ErrorScreen
    image={DSAssets.imageError}
    title="Problemas de conexão"
    description="Verifique sua conexão e tente novamente."
    onTryAgain={onTryAgain}
  />
);
