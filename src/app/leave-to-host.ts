import { LEAVE_EVENT, type LeaveModule } from '../toolkit/core/module-exit';

export const LEAVE_MESSAGE_KIND = 'posvendas:leave';

/**
 * Hands control back to the host: an event on the module's window (for a host that runs the
 * module as its own page) and, inside a frame, a message to the embedding page at the host origin.
 */
export function leaveToHost(page: Window, hostOrigin: () => string): LeaveModule {
  return () => {
    page.dispatchEvent(new CustomEvent(LEAVE_EVENT));
    if (page.parent !== page) page.parent.postMessage({ kind: LEAVE_MESSAGE_KIND }, hostOrigin());
  };
}
