/**
 * Start-up work run beside the first screens, never awaited: `onConstruct` when the navigator
 * root is created, `onMount` when it mounts. A failure is the work's own business.
 */
export const onConstruct: (() => unknown)[] = [];
export const onMount: (() => unknown)[] = [];

export function runHooks(hooks: readonly (() => unknown)[]): void {
  for (const hook of hooks) {
    try {
      void Promise.resolve(hook()).catch(() => undefined);
    } catch {
      // a hook that throws at once does not stop the start either
    }
  }
}
