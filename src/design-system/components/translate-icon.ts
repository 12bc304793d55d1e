import { DSAssets } from '../assets/ds-assets';

const ICONS: ReadonlyMap<string, DSAssets> = new Map<string, DSAssets>([
  ['Alinhamento e balanceamento', DSAssets.carAlignment],
  ['Troca de discos e pastilhas frontal (somente mão de obra)', DSAssets.carDisk],
  ['Limpeza do sistema de injeção', DSAssets.nozzleCleaning],
  ['Check-up com leitura eletrônica', DSAssets.carCheckup],
]);

/**
 * The icon of a service, looked up by its type text; any other type (or none) gets the check-up icon.
 *
 * @example _translateIcon('Limpeza do sistema de injeção') // DSAssets.nozzleCleaning
 */
export function _translateIcon(type: string | null | undefined): DSAssets {
  return (type != null && ICONS.get(type)) || DSAssets.carCheckup;
}
