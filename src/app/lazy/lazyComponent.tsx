import React, { Suspense, use, type ComponentType } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A component whose module arrives later, with `preload()` to start fetching it. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts the fetch (once); resolves when the component can be drawn. */
  preload(): Promise<void>;
  /** Whether the module is loaded, so the component draws at once. */
  isLoaded(): boolean;
};

/** Wait before fetching a chunk again after a failed fetch (offline). */
export const RETRY_MS = 2000;

/**
 * A component from a chunk of its own. Unlike `React.lazy`, a component whose chunk has
 * already arrived (through `preload()`) draws directly, in the same render, with nothing
 * suspended: React holds back suspended content for a while before showing it, which costs
 * a screen loaded in the background its head start. Only a component drawn before its chunk
 * has arrived waits, showing `fallback`; a failed fetch is retried until it succeeds.
 */
export function lazyComponent<P extends object>(
  load: Loader<P>,
  fallback: React.ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> =>
    (pending ??= load().then(
      module => {
        loaded = module.default;
      },
      error => {
        pending = undefined;
        throw error;
      },
    ));

  // What a render waits on: never rejects, it tries again until the chunk is there.
  let arrival: Promise<void> | undefined;
  const untilLoaded = (): Promise<void> =>
    (arrival ??= new Promise<void>(resolve => {
      const attempt = () =>
        preload().then(resolve, () => {
          setTimeout(attempt, RETRY_MS);
        });
      attempt();
    }));

  function Loaded(props: P) {
    if (!loaded) use(untilLoaded());
    const Component = loaded as ComponentType<P>;
    return <Component {...props} />;
  }

  // The same tree whether or not the chunk was there at first, so nothing below remounts.
  function Lazy(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload, isLoaded: () => loaded !== undefined });
}
