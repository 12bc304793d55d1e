/** Hands control back to the host app: the platform's "leave the app" request. */
export type LeaveModule = () => void;

export const LEAVE_EVENT = 'posvendas:leave';

let leave: LeaveModule = () => {
  window.dispatchEvent(new CustomEvent(LEAVE_EVENT));
};

export function leaveModule(): void {
  leave();
}

/** Start-up replaces the default (a window event) with one that also tells the host page. */
export function setLeaveModule(handler: LeaveModule): void {
  leave = handler;
}
