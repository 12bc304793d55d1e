import { useState } from 'react';
import { QuorviaAnalytics } from '../../../analytics/quorvia-analytics';
import { AppInjector } from '../../../toolkit/injection/app-injector';

/**
 * The analytics facade, taken from the container once when the component's state is created,
 * as its state holders are; what the component calls outside React is handed it from here.
 */
export function useAnalytics(): QuorviaAnalytics {
  const [analytics] = useState(() => AppInjector.I.get(QuorviaAnalytics));
  return analytics;
}
