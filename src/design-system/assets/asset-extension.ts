import { enumeration, type MemberOf } from '../../toolkit/core/enumeration';

/** How a packaged image is stored: a bitmap or a vector image. */
export const AssetExtension = enumeration('AssetExtension', ['png', 'svg'] as const);

export type AssetExtension = MemberOf<typeof AssetExtension>;
