import { mapFailureToErrorType } from '../../../toolkit/cubit/app-cubit-mixin';
import { AppErrorType } from '../../../toolkit/failure/app-error-type';
import type { Failure } from '../../../toolkit/failure/failure';
import type { NavigationStack } from '../../../toolkit/router/navigation-stack';
import { pageRoute } from '../../../toolkit/router/route';
import { ErrorScreen } from './error-screen';

/**
 * Shows an error category: the full-screen error view for `connection` and `api` (pushed
 * without waiting for it to close), `orElse` for `generic`.
 */
export function handleErrorType(
  navigator: NavigationStack,
  errorType: AppErrorType,
  onTryAgain: () => void,
  orElse?: () => void,
): void {
  if (errorType === AppErrorType.connection || errorType === AppErrorType.api) {
    const View = errorType === AppErrorType.connection ? ErrorScreen.connection : ErrorScreen.http;
    void navigator.push(pageRoute({}, () => <View onTryAgain={onTryAgain} />, { fullscreenDialog: true }));
    return;
  }
  orElse?.();
}

/** `handleErrorType` for the category of `failure`. */
export function handleFailure(
  navigator: NavigationStack,
  failure: Failure,
  onTryAgain: () => void,
  orElse?: () => void,
): void {
  handleErrorType(navigator, mapFailureToErrorType(failure), onTryAgain, orElse);
}

/** What the screens share for presenting failures. */
export const AppCubitWidget = Object.freeze({ handleErrorType, handleFailure });
