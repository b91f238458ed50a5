const POLL_MS = 100;

/**
 * Runs the check until it passes or the time is up, then lets its last failure stand: for
 * what the app shows or sends a moment after an action.
 */
export async function eventually(check: () => Promise<void>, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }
}
