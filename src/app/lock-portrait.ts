interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Asks for portrait-up only; the request is not awaited and a refusal (most browsers) is ignored. */
export function lockPortrait(): void {
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
  try {
    orientation?.lock?.('portrait-primary')?.catch(() => {});
  } catch {
    // Some engines throw synchronously instead of rejecting.
  }
}
