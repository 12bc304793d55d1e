import { enumeration, type MemberOf } from '../../toolkit/core/enumeration';

/** The named text styles a `DSText` can take; each resolves to a style of the text theme. */
export const TextType = enumeration('TextType', [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'body1',
  'body2',
  'button',
  'overline',
  'titleLarge',
  'titleMedium',
  'titleSmall',
] as const);

export type TextType = MemberOf<typeof TextType>;
