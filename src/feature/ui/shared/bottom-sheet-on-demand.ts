import type {
  BottomSheetChild,
  CustomBottomSheetOptions,
} from '../../../design-system/components/custom-bottom-sheet';
import { loadOnDemand } from '../../../toolkit/core/load-on-demand';
import { whenIdleAfterPaint } from '../../../toolkit/core/when-idle-after-paint';
import type { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { fetchUntilLoaded } from './fetch-until-loaded';

type SheetModule = typeof import('../../../design-system/components/custom-bottom-sheet');

/**
 * Starts loading the bottom sheet (a good part of the history's weight otherwise) where a sheet
 * may soon be needed; once loaded it opens even without a connection.
 */
export const preloadBottomSheet: () => Promise<SheetModule> = loadOnDemand(
  () => import('../../../design-system/components/custom-bottom-sheet'),
);

/**
 * `preloadBottomSheet` once what is being drawn now has been painted and the browser is idle:
 * the sheet's code must not compete with the screen the user is waiting for. Returns a cancel
 * function.
 */
export function preloadBottomSheetWhenIdle(): () => void {
  return whenIdleAfterPaint(() => preloadBottomSheet().catch(() => {}));
}

/**
 * `customBottomSheet`, loaded first if need be. While the sheet's code cannot be fetched, the
 * connection error view stands in for the sheet, and its "Tente novamente" fetches again: the
 * tap is answered either way, and the caller gets the sheet's result once it has opened.
 */
export async function showBottomSheet<T = unknown>(
  navigator: NavigationStack,
  child: BottomSheetChild,
  options: CustomBottomSheetOptions = {},
): Promise<T | undefined> {
  const sheets = await fetchUntilLoaded(navigator, 'The bottom sheet', preloadBottomSheet);
  return sheets.customBottomSheet<T>(navigator, child, options);
}
