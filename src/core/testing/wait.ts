// Waiting in tests for work that settles over a few ticks: by a condition, an assertion, or time.

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls until the condition holds; past `ms` it fails naming what it waited for. */
export async function until(condition: () => boolean, what = 'condition', ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await pause(5);
  }
}

/** Retries an assertion until it passes (or the time is up), then fails with its last error. */
export async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  let failure: unknown;
  const passes = () => {
    try {
      check();
      return true;
    } catch (error) {
      failure = error;
      return false;
    }
  };
  // the assertion's own last failure says more than the time-out
  await until(passes, 'an assertion', timeoutMs).catch(() => {
    throw failure;
  });
}

/** Lets background work run for a while, for checks that something did not happen (or finished). */
export const settle = (ms = 80) => pause(ms);

/** Gives the timer queue `count` turns of `ms` each (0: just the work already queued). */
export async function ticks(count = 1, ms = 0): Promise<void> {
  for (let i = 0; i < count; i += 1) await pause(ms);
}
