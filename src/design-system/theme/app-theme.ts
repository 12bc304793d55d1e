/*
 * Gathers the colours and the text, card and button themes into one read-only object for code that
 * needs theme values in TypeScript. The object is built on the first read of the getter and kept
 * in a module variable, so later reads return the same instance.
 */
import './app-theme.css';
import { DSColors } from '../value/ds-colors';
import { DSButtonTheme } from './ds-button-theme';
import { DSCardTheme } from './ds-card-theme';
import { DSTextTheme } from './ds-text-theme';

function buildLightTheme() {
  // Object.freeze is shallow, so each nested object literal needs its own freeze to be read-only
  // too.
  return Object.freeze({
    brightness: 'light' as const,
    scaffoldBackgroundColor: DSColors.white,
    primaryColor: DSColors.primary,
    primaryColorDark: DSColors.ink,
    primaryColorLight: DSColors.lightGrey,
    selectedRowColor: DSColors.primary,
    colorScheme: Object.freeze({
      brightness: 'light' as const,
      primary: DSColors.primary,
      onPrimary: DSColors.white,
      secondary: DSColors.secondary,
      onSecondary: DSColors.black,
      error: DSColors.error,
      onError: DSColors.white,
      background: DSColors.white,
      onBackground: DSColors.black,
      surface: DSColors.white,
      onSurface: DSColors.black,
    }),
    textTheme: DSTextTheme.quorviaTextTheme,
    appBarTheme: Object.freeze({
      backgroundColor: DSColors.white,
      elevation: 0,
      centerTitle: true,
      titleTextStyle: Object.freeze({ fontSize: 18, fontWeight: 700, color: DSColors.ink }),
      iconColor: DSColors.ink,
      statusBarIcons: 'dark' as const,
    }),
    cardTheme: DSCardTheme.cardTheme,
    bottomSheetTheme: Object.freeze({ backgroundColor: DSColors.white, topRadius: 16, bottomRadius: 0 }),
    listTileTheme: Object.freeze({ iconColor: DSColors.ink }),
    expansionTileTheme: Object.freeze({ iconColor: DSColors.ink, backgroundColor: DSColors.white }),
    elevatedButtonTheme: DSButtonTheme.elevatedButtonTheme,
    outlinedButtonTheme: DSButtonTheme.outlinedButtonTheme,
    snackBarTheme: Object.freeze({
      backgroundColor: DSColors.primary,
      actionTextColor: DSColors.white,
      radius: 8,
      behavior: 'floating' as const,
    }),
  });
}

/**
 * Derived from the builder, so a field added there shows up here by itself. The "as const" marks
 * keep values such as 'light' as literal types instead of string.
 */
export type AppThemeData = ReturnType<typeof buildLightTheme>;

/**
 * Stays undefined until the first read. The cache lives outside AppTheme because a frozen object
 * could not store it.
 */
let lightTheme: AppThemeData | undefined;

/**
 * The module's one theme. Importing this file installs the theme stylesheet (fonts, the
 * `--ds-*` design tokens and the page defaults); the app imports it once, at start-up.
 * `lightTheme` holds the same values for code that needs them outside CSS.
 */
export const AppTheme = Object.freeze({
  get lightTheme(): AppThemeData {
    // Builds only while the cache is empty, so callers can compare the theme by reference.
    lightTheme ??= buildLightTheme();
    return lightTheme;
  },
});
