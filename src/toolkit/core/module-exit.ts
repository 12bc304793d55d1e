import { WIRE_KIND } from './wire-protocol';

/** Hands control back to the host app: the platform's "leave the app" request. */
export type LeaveModule = () => void;

let leave: LeaveModule = () => {
  window.dispatchEvent(new CustomEvent(WIRE_KIND.leave));
};

export function leaveModule(): void {
  leave();
}

/** Start-up replaces the default (a window event) with one that also tells the host page. */
export function setLeaveModule(handler: LeaveModule): void {
  leave = handler;
}
