type Idle = (work: () => void) => void;

const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? work => requestIdleCallback(work, { timeout: 5000 })
    : work => setTimeout(work, 50);

/**
 * Runs the loaders one after another, each when the browser is idle, so they never hold up
 * what the user does. A failed load (offline) is left for the module's first use to retry.
 */
export function loadInBackground(loaders: Array<() => Promise<unknown>>): Promise<void> {
  return loaders.reduce<Promise<void>>(
    (previous, load) =>
      previous.then(
        () =>
          new Promise<void>(resolve =>
            whenIdle(() => {
              load().then(
                () => resolve(),
                () => resolve(),
              );
            }),
          ),
      ),
    Promise.resolve(),
  );
}
