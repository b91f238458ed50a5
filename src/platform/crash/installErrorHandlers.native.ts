import { stackOf, type InstallErrorHandlers } from './ErrorHandlers';

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface HermesRuntime {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

export const installErrorHandlers: InstallErrorHandlers = (reporter) => {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown) => {
    reporter.recordError(error, stackOf(error), { fatal: false });
  });
  // Hermes tracks promise rejections only when asked; the last tracker installed wins.
  const hermes = (globalThis as { HermesInternal?: HermesRuntime }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) =>
      reporter.recordError(rejection, stackOf(rejection), { fatal: false }),
    onHandled: () => undefined,
  });
  return () => ErrorUtils.setGlobalHandler(previous);
};
