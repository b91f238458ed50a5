import { stackOf, type InstallErrorHandlers } from './ErrorHandlers';

export const installErrorHandlers: InstallErrorHandlers = (reporter) => {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    reporter.recordError(error, stackOf(error), { fatal: false });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reporter.recordError(event.reason, stackOf(event.reason), { fatal: false });
    // Reported, so handled: the browser need not print it again.
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};
