// Ties a runner's life to its parent's. Stopping `npm start` by a signal to npm's own process
// does not reach the runner (npm may die first, or forward nothing), and a runner whose parent
// is gone would keep its server answering for good. So the runner stops, with its children, on
// SIGINT, SIGTERM and SIGHUP, and as soon as its parent has gone.

export const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
/** How often the runner looks whether its parent is still there. */
const PARENT_POLL_MS = 500;
/** How long children get to stop after the signal, before they are killed outright. */
const GRACE_MS = 5000;

/**
 * Stops this process with its parent or on a stop signal. `children()` gives the child
 * processes running at that moment; each gets SIGTERM (SIGKILL after the grace time), and the
 * process exits once they have ended, with `exitCode()` (default 0: a stop asked for is no
 * failure).
 */
export function endWithParent({ children, exitCode = () => 0, pollMs = PARENT_POLL_MS }) {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    const running = [...children()].filter(
      (child) => child.exitCode === null && child.signalCode === null,
    );
    const exit = () => process.exit(exitCode());
    if (running.length === 0) exit();
    let left = running.length;
    for (const child of running) {
      child.once('exit', () => {
        left -= 1;
        if (left === 0) exit();
      });
      child.kill('SIGTERM');
    }
    setTimeout(() => {
      for (const child of running) {
        if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      }
    }, GRACE_MS).unref();
  };
  for (const signal of STOP_SIGNALS) process.on(signal, stop);
  const parent = process.ppid;
  // An orphan is handed to another parent (init or a subreaper), so a new ppid means the old
  // parent has gone.
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, pollMs).unref();
  return stop;
}
