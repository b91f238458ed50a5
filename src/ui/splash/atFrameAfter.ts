/**
 * Runs `action` once, `delayMs` from now, at the first animation frame after that time or by
 * a timer, whichever comes first. While a page is being built, the browser runs the tasks of
 * network replies and renders ahead of a timer that has fallen due, which can hold the timer
 * back by a third of a second on a slow phone; frames keep coming between those tasks. The
 * timer still runs it where no frames come (a hidden tab). Answers a cancel.
 */
export function atFrameAfter(delayMs: number, action: () => void): () => void {
  const due = Date.now() + delayMs;
  let done = false;
  let frame: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    action();
  };
  const onFrame = () => {
    frame = undefined;
    if (Date.now() >= due) run();
    else frame = requestAnimationFrame(onFrame);
  };
  const timer = setTimeout(run, delayMs);
  frame = requestAnimationFrame(onFrame);
  function cancel(): void {
    done = true;
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  }
  return cancel;
}
