import { appLogger } from '../core/logger';
import type { NavigationStack } from './navigation-stack';

const GUARD_STATE = { posvendasBack: true } as const;

/**
 * Mirrors the stack's back action onto the browser's (or WebView's) back button. While the
 * stack has something to go back to, one history entry of ours sits on top: pressing back
 * consumes it, and the stack closes its top overlay or pops its top page (or refuses), then
 * sets the entry again. A back press with only the first page left leaves the module.
 */
export class SystemBack {
  private armed = false;

  constructor(
    private readonly stack: NavigationStack,
    private readonly target: Window,
    private readonly onLeave: () => void,
  ) {}

  start(): () => void {
    const onPopState = () => {
      this.onBack();
    };
    this.target.addEventListener('popstate', onPopState);
    const unsubscribe = this.stack.subscribe(() => this.arm());
    this.arm();
    return () => {
      unsubscribe();
      this.target.removeEventListener('popstate', onPopState);
    };
  }

  private arm(): void {
    if (this.armed || !this.stack.canPop) return;
    try {
      this.target.history.pushState(GUARD_STATE, '');
    } catch (error) {
      // Safari refuses more than 100 calls in 10 seconds, and this runs inside every change of
      // the stack: thrown on, it would stop the page from being shown. Only this back press is
      // lost; the next change of the stack tries again.
      appLogger.info(`SystemBack: no history entry for the back button (${String(error)}).`);
      return;
    }
    this.armed = true;
  }

  private onBack(): void {
    if (!this.armed) return;
    this.armed = false;
    const outcome = this.stack.handleBack();
    if (outcome === 'atRoot') this.onLeave();
    else this.arm();
  }
}
