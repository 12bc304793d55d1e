/*
 * Turns one table of rows into the frozen set of images that `DSImage` can draw. A row gives a
 * member its name, path and extension, and its position gives the index; the members are then
 * reachable by name or, in table order, through `values`. The static types are derived from the
 * same table, so a new row extends the object and its type checking together. `dsAssetUrl` is the
 * last step, from a member to the URL the browser loads.
 */
import { enumText } from '../../toolkit/core/enumeration';
import { AssetExtension } from './asset-extension';
import { DESIGN_SYSTEM_PACKAGE, packageAssetUrl } from './package-asset-url';

/** One packaged image of the design-system package. */
export interface DSAsset<Name extends string = string> {
  readonly typeName: 'DSAssets';
  readonly name: Name;
  readonly index: number;
  /** Relative to the package folder. */
  readonly path: string;
  readonly extension: AssetExtension;
  toString(): string;
}

// Declaration order gives the index; screens rely on the indices, so new members go last.
const declarations = [
  ['arrowBack', 'assets/icon/arrow_back.svg', AssetExtension.svg],
  ['quorviaServices', 'assets/image/quorvia_services.png', AssetExtension.png],
  ['imageError', 'assets/image/error.svg', AssetExtension.svg],
  ['calendar', 'assets/icon/calendar.svg', AssetExtension.svg],
  ['carWithPerson', 'assets/image/car_with_person.svg', AssetExtension.svg],
  ['arrowForward', 'assets/icon/arrow_forward.svg', AssetExtension.svg],
  ['car', 'assets/image/car.svg', AssetExtension.svg],
  ['checkCircle', 'assets/icon/check_circle.svg', AssetExtension.svg],
  ['mobile', 'assets/image/mobile.svg', AssetExtension.svg],
  ['circleOutline', 'assets/icon/circle_outline.svg', AssetExtension.svg],
  ['carAlignment', 'assets/icon/car_alignment.png', AssetExtension.png],
  ['carCheckup', 'assets/icon/car_checkup.png', AssetExtension.png],
  ['carDisk', 'assets/icon/car_disk.png', AssetExtension.png],
  ['nozzleCleaning', 'assets/icon/nozzle_clean.png', AssetExtension.png],
  ['star', 'assets/icon/star.svg', AssetExtension.svg],
  ['halfStar', 'assets/icon/half_star.svg', AssetExtension.svg],
  ['outlinedStar', 'assets/icon/outlined_star.svg', AssetExtension.svg],
  ['search', 'assets/icon/search.svg', AssetExtension.svg],
  ['close', 'assets/icon/close.svg', AssetExtension.svg],
  ['arrowDropDown', 'assets/icon/arrow_drop_down.svg', AssetExtension.svg],
  ['help', 'assets/icon/help.svg', AssetExtension.svg],
  ['myLocation', 'assets/icon/my_location.png', AssetExtension.png],
  ['pinActive', 'assets/icon/pin_active.png', AssetExtension.png],
  ['pinInactive', 'assets/icon/pin_inactive.png', AssetExtension.png],
  ['locationAlert', 'assets/icon/location_alert.svg', AssetExtension.svg],
  ['pinSearch', 'assets/icon/pin_search.png', AssetExtension.png],
] as const;

type Declarations = typeof declarations;
/**
 * Union of the literal names in the table. It rests on the `as const` above: without it the
 * literals would be lost and a misspelt member would no longer be a type error.
 */
type AssetName = Declarations[number][0];

/**
 * Ties each key to the member of that very name, so `DSAssets.car` is a `DSAsset<'car'>`. The list
 * shares the object with the names, so no row may be called `values`.
 */
type DSAssetsEnum = { readonly [K in AssetName]: DSAsset<K> } & {
  readonly values: readonly DSAsset<AssetName>[];
};

/**
 * The index is the row's position counted from 0: `arrowBack` gets 0 and `car`, the seventh row,
 * gets 6.
 */
const values = declarations.map(([name, path, extension], index) =>
  Object.freeze<DSAsset>({
    typeName: 'DSAssets',
    name,
    index,
    path,
    extension,
    toString: () => enumText('DSAssets', name),
  }),
);

/**
 * The packaged images of the design-system package, drawn with `DSImage.asset`.
 * Icons that are tinted (`color`) are single-colour shapes; the tint replaces their colour.
 */
export const DSAssets = Object.freeze({
  ...Object.fromEntries(values.map((asset) => [asset.name, asset])),
  values: Object.freeze(values),
}) as DSAssetsEnum;

/**
 * Shares its name with the constant: used as a type it means one member, used as a value the whole
 * set.
 */
export type DSAssets = DSAsset<AssetName>;

/** Where the asset is served: the package path "packages/quorvia_design_system/" + `path`. */
export function dsAssetUrl(asset: DSAsset): string {
  return packageAssetUrl(DESIGN_SYSTEM_PACKAGE, asset.path);
}
