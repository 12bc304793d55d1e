/** The folder of the design-system package's assets, relative to the module page. */
export const DESIGN_SYSTEM_PACKAGE = 'packages/quorvia_design_system/';
/** The folder of the feature package's assets (splash logo, service-area document). */
export const VORTAN_PACKAGE = 'packages/vortan/';

/**
 * The URL of a packaged asset. It resolves against the module page's base, so the module
 * works from whatever folder the host serves it.
 *
 * @example packageAssetUrl(VORTAN_PACKAGE, 'assets/img/logo.svg') // ".../packages/vortan/assets/img/logo.svg"
 */
export function packageAssetUrl(packageFolder: string, path: string): string {
  return new URL(packageFolder + path, document.baseURI).href;
}
