import type { HostActions } from '../../../native-api/host-actions';

/**
 * The host actions, fetched with their first use. The order screen is drawn with the first route,
 * and its "Como chegar", "Ligar" and "Adicionar à agenda" only need them once tapped: kept out of
 * start-up, the calendar file's writer and the web fallbacks leave the first card's budget alone.
 */
export function onDemandHostActions(): Promise<HostActions> {
  return import('../../../native-api/host-actions').then((module) => module.hostActions());
}
