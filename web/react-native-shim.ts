// The web build's `react-native`: react-native-web plus the few names it lacks that
// libraries probe for.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: (name: string) => {
    throw new Error(`${name} is not available on the web`);
  },
};

// react-native-web 0.22 has no InteractionManager, and the draggable list calls
// runAfterInteractions: the task runs on the next macrotask.
type Task = (() => unknown) | { run: () => unknown } | undefined;
export const InteractionManager = {
  runAfterInteractions(task?: Task) {
    let cancelled = false;
    const done = new Promise<void>(resolve =>
      setTimeout(() => {
        if (!cancelled) {
          if (typeof task === 'function') task();
          else task?.run();
        }
        resolve();
      }, 0),
    );
    return {
      then: done.then.bind(done),
      done: () => done,
      cancel: () => {
        cancelled = true;
      },
    };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: (_handle: number) => {},
  setDeadline: (_deadline: number) => {},
};
