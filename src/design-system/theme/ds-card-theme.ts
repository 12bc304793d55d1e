import { DSColors } from '../value/ds-colors';

/** The card look; `ds-card-theme.module.css` draws it. */
export const DSCardTheme = Object.freeze({
  cardTheme: Object.freeze({ color: DSColors.white, shadowColor: DSColors.ink, elevation: 3, radius: 8 }),
});
