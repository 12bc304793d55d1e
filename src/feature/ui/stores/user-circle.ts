import { DSColors } from '../../../design-system/value/ds-colors';
import type { MapCircle } from '../../../toolkit/map-view/map-circle';
import type { Location } from '../../domain/entity/location';

const USER_BLUE = '#008ad8';

/** The user's blue dot, a fiftieth of the screen's width across at every zoom. */
export function userCircle(userLocation: Location, screenWidth: number): MapCircle {
  return {
    id: '0',
    center: userLocation.toLatLng(),
    radius: screenWidth / 50,
    fillColor: USER_BLUE,
    strokeColor: DSColors.white,
    strokeWidth: 4,
    visible: true,
  };
}
