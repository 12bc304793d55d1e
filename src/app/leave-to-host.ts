import type { LeaveModule } from '../toolkit/core/module-exit';
import { WIRE_KIND } from '../toolkit/core/wire-protocol';

/**
 * Hands control back to the host: an event on the module's window (for a host that runs the
 * module as its own page) and, inside a frame, a message to the embedding page at the host origin.
 */
export function leaveToHost(page: Window, hostOrigin: () => string): LeaveModule {
  return () => {
    page.dispatchEvent(new CustomEvent(WIRE_KIND.leave));
    if (page.parent !== page) page.parent.postMessage({ kind: WIRE_KIND.leave }, hostOrigin());
  };
}
