import { Drawer } from '@base-ui/react/drawer';
import {
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
} from 'react';
import { useOverlayUnderPage } from '../../toolkit/router/navigation-context';
import type { NavigationStack } from '../../toolkit/router/navigation-stack';
import { DSAssets } from '../assets/ds-assets';
import { DSImage } from '../assets/ds-image';
import { DSColors } from '../value/ds-colors';
import styles from './custom-bottom-sheet.module.css';
import { useClosingOverlay } from './use-closing-overlay';

/** The sheet's close button: for touch screen readers, which have no swipe down and no Escape. */
export const CLOSE_SHEET_LABEL = 'Fechar';

/** Closes the sheet; the value comes back to the caller of `customBottomSheet`. */
export type CloseBottomSheet = (value?: unknown) => void;

/** The sheet's content, or a function that draws it given the way to close the sheet. */
export type BottomSheetChild = ReactNode | ((close: CloseBottomSheet) => ReactNode);

const SheetElementContext = createContext<HTMLElement | null>(null);

/**
 * The sheet the caller is drawn in (null outside a sheet, or until it is mounted): what a popup
 * of its content (a drop-down) keeps itself within, so that it never covers the sheet's handle,
 * its title or its close button, nor sticks out over the dimmed page.
 */
export function useBottomSheetElement(): HTMLElement | null {
  return useContext(SheetElementContext);
}

export interface CustomBottomSheetOptions {
  /**
   * Accessible name of the sheet, read by screen readers when it opens. Without it the sheet is
   * named by the first heading of its content.
   */
  readonly label?: string;
}

/**
 * Shows `child` in a modal bottom sheet and resolves with the value the sheet is closed with:
 * nothing when the user swipes it down, taps outside it or uses the back action.
 *
 * @example
 * const variation = await customBottomSheet<SkuVariation>(navigator, (close) => (
 *   <SelectVariationBottomSheet onSelected={close} />
 * ));
 */
export function customBottomSheet<T = unknown>(
  navigator: NavigationStack,
  child: BottomSheetChild,
  options: CustomBottomSheetOptions = {},
): Promise<T | undefined> {
  return navigator.showOverlay<T>((close) => (
    <CustomBottomSheet close={close} label={options.label}>
      {child}
    </CustomBottomSheet>
  ));
}

interface CustomBottomSheetProps {
  readonly close: CloseBottomSheet;
  readonly label: string | undefined;
  readonly children: BottomSheetChild;
}

function CustomBottomSheet({ close, label, children }: CustomBottomSheetProps): ReactNode {
  const overlay = useClosingOverlay(close);
  const underPage = useOverlayUnderPage();
  const titleId = useId();
  // The tap is answered in the next frame by the backdrop alone; the sheet, whose mounting
  // measures the viewport and its own height, follows a moment later and slides in as always.
  const [sheetMounted, setSheetMounted] = useState(false);
  useEffect(() => startTransition(() => setSheetMounted(true)), []);
  // Drawn once: the sheet's own changes (mounting, closing, a drag) do not draw the content again,
  // which the tap that closes the sheet would otherwise wait for.
  const content = useMemo(
    () => (typeof children === 'function' ? children(overlay.requestClose) : children),
    [children, overlay.requestClose],
  );
  const [sheetElement, setSheetElement] = useState<HTMLDivElement | null>(null);
  const nameByHeading = useCallback(
    (sheet: HTMLDivElement | null) => {
      setSheetElement(sheet);
      if (!sheet || label !== undefined || sheet.hasAttribute('aria-labelledby')) return;
      const heading = sheet.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (!heading) return;
      if (!heading.id) heading.id = titleId;
      sheet.setAttribute('aria-labelledby', heading.id);
    },
    [label, titleId],
  );
  return (
    <>
      <div
        {...overlay.frameProps}
        className={styles.backdrop}
        data-closing={overlay.open ? undefined : true}
        data-under-page={underPage || undefined}
        data-testid="ds-bottom-sheet-barrier"
        aria-hidden
      />
      {sheetMounted && (
        <Drawer.Root
          open={overlay.open}
          onOpenChange={overlay.onOpenChange}
          onOpenChangeComplete={overlay.onOpenChangeComplete}
          swipeDirection="down"
          // Focus stays trapped in the sheet and the backdrop takes every tap outside it; the
          // page lock is left out, as the module's document never scrolls (its pages do) and
          // the lock forces several layouts of the whole page each time a sheet opens.
          modal="trap-focus"
        >
          <Drawer.Portal>
            <Drawer.Viewport
              {...overlay.frameProps}
              className={styles.viewport}
              // While it opens, a press on the sheet lands here and starts no swipe.
              data-base-ui-swipe-ignore={overlay.state === 'opening' ? '' : undefined}
            >
              <Drawer.Popup
                ref={nameByHeading}
                className={styles.sheet}
                data-under-page={underPage || undefined}
                aria-label={label}
                data-testid="ds-bottom-sheet"
              >
                <div className={styles.handle} aria-hidden="true" data-testid="ds-bottom-sheet-handle" />
                {/*
                 * A touch on the content waits for the finger to move down before the sheet
                 * follows it: a tap on a button then starts no drag, which would lay the sheet
                 * out and render it twice before the tap is answered. The handle starts one at
                 * once. ("x": the content takes sideways moves, the sheet downward ones.)
                 */}
                <Drawer.Content className={styles.content} data-base-ui-swipe-ignore="x">
                  <SheetElementContext.Provider value={sheetElement}>{content}</SheetElementContext.Provider>
                </Drawer.Content>
                {/* Last in the Tab order, so the sheet's first stop is its content's own. */}
                <Drawer.Close
                  className={styles.close}
                  aria-label={CLOSE_SHEET_LABEL}
                  data-testid="ds-bottom-sheet-close"
                >
                  <DSImage asset={DSAssets.close} color={DSColors.ink} width={24} height={24} />
                </Drawer.Close>
              </Drawer.Popup>
            </Drawer.Viewport>
          </Drawer.Portal>
        </Drawer.Root>
      )}
    </>
  );
}
