import type { ReactNode } from 'react';

/** A navigation request: the route name and at most one argument. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** A full-screen page of the navigation stack; it keeps its state while another page covers it. */
export interface PageRoute {
  readonly settings: RouteSettings;
  /** The table name the route is registered under (the request may carry another name). */
  readonly screenName: string | undefined;
  /** Slides in as a dialog that covers the whole screen (the error view). */
  readonly fullscreenDialog: boolean;
  /** Builds the page's screen; runs while the page renders, so a thrown failure reaches the error hooks. */
  build(): ReactNode;
}

export function pageRoute(
  settings: RouteSettings,
  build: () => ReactNode,
  options: { fullscreenDialog?: boolean; screenName?: string } = {},
): PageRoute {
  return {
    settings,
    build,
    screenName: options.screenName,
    fullscreenDialog: options.fullscreenDialog ?? false,
  };
}
