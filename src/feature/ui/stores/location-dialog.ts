import { DSAssets } from '../../../design-system/assets/ds-assets';
import { DSImage } from '../../../design-system/assets/ds-image';
import { showNativeDialog } from '../../../design-system/components/show-native-dialog';
import type { NavigationStack } from '../../../toolkit/router/navigation-stack';
import type { StoresCubit } from './stores-cubit';

/**
 * The dialog of a refused location: "Configurações" opens the system settings, "Cancelar"
 * hides the location button for the rest of the visit.
 */
export function showLocationDialog(navigator: NavigationStack, cubit: StoresCubit): void {
  void showNativeDialog(navigator, {
    image: DSImage.asset(DSAssets.locationAlert, { height: 32 }),
    onConfirm: (close) => {
      void cubit.openSettings().then(() => close());
    },
    onCancel: (close) => {
      cubit.setShowLocationButton();
      close();
    },
  });
}
