import type {
  BottomSheetChild,
  CustomBottomSheetOptions,
} from '../../../design-system/components/custom-bottom-sheet';
import { appLogger } from '../../../toolkit/core/logger';
import { whenIdleAfterPaint } from '../../../toolkit/core/when-idle-after-paint';
import type { NavigationStack } from '../../../toolkit/router/navigation-stack';

type SheetModule = typeof import('../../../design-system/components/custom-bottom-sheet');

let loading: Promise<SheetModule> | undefined;

/**
 * Starts loading the bottom sheet (a good part of the history's weight otherwise) where a sheet
 * may soon be needed; once loaded it opens even without a connection. A failed load is tried
 * again next time.
 */
export function preloadBottomSheet(): Promise<SheetModule> {
  loading ??= import('../../../design-system/components/custom-bottom-sheet').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * `preloadBottomSheet` once what is being drawn now has been painted and the browser is idle:
 * the sheet's code must not compete with the screen the user is waiting for. Returns a cancel
 * function.
 */
export function preloadBottomSheetWhenIdle(): () => void {
  return whenIdleAfterPaint(() => preloadBottomSheet().catch(() => {}));
}

/** `customBottomSheet`, loaded first if need be; a sheet that cannot be loaded counts as dismissed. */
export async function showBottomSheet<T = unknown>(
  navigator: NavigationStack,
  child: BottomSheetChild,
  options: CustomBottomSheetOptions = {},
): Promise<T | undefined> {
  let sheets: SheetModule;
  try {
    sheets = await preloadBottomSheet();
  } catch (error) {
    appLogger.info(`The bottom sheet could not be loaded: ${String(error)}`);
    return undefined;
  }
  return sheets.customBottomSheet<T>(navigator, child, options);
}
