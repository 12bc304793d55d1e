import type { ReactNode } from 'react';
import type { DSAssets } from '../../../design-system/assets/ds-assets';
import { DSImage } from '../../../design-system/assets/ds-image';
import { DSText } from '../../../design-system/components/ds-text';
import { DSColors } from '../../../design-system/value/ds-colors';
import styles from './warning-widget.module.css';

export interface WarningWidgetProps {
  readonly image: DSAssets;
  readonly message: string;
  /** A line under the message, when there is one to say. */
  readonly secondMessage?: string;
}

/**
 * An empty list's or a failure's message, in the history's style: a picture, the message in
 * brand red, and a second line.
 */
export function WarningWidget({ image, message, secondMessage }: WarningWidgetProps): ReactNode {
  return (
    <div className={styles.warning} data-testid="warning-widget">
      <DSImage asset={image} className={styles.image} />
      {DSText.bodyOne(message)
        .copyWith({ textColor: DSColors.primaryText, textAlign: 'center' })
        .build({ as: 'p' })}
      {secondMessage !== undefined &&
        DSText.bodyOne(secondMessage).copyWith({ textAlign: 'center' }).build({ as: 'p' })}
    </div>
  );
}
