// Guards over the real timers of a Jest test file's global, installed by jest.environment.js.

/**
 * Node's clearImmediate trusts whatever it is given: handed a handle from Jest's fake
 * setImmediate, it still lowers Node's count of waiting immediates, and from then on no
 * setImmediate callback runs in the worker (React's act never settles, the file never ends and
 * the event loop spins). That happens when a component starts an immediate under fake timers
 * and clears it after the test went back to real ones, e.g. React Native's StatusBar unmounted
 * by the cleanup that follows an `afterEach(() => jest.useRealTimers())`. So only Node's own
 * immediates reach Node; fake timers lay their own clearImmediate over this one while on.
 */
function guardClearImmediate(global) {
  const nodeClearImmediate = global.clearImmediate;
  const probe = global.setImmediate(() => {});
  nodeClearImmediate(probe);
  const NodeImmediate = probe.constructor;
  global.clearImmediate = function clearImmediate(handle) {
    if (handle instanceof NodeImmediate) nodeClearImmediate(handle);
  };
}

/**
 * Keeps the real timeouts and intervals started through `global` until they fire or are
 * cleared; `clearLeftovers()` clears the rest. A library that starts timers and never stops
 * them (a chart's entry animation) would otherwise run them after its test file has ended,
 * into whatever file the worker runs next, with that first file's modules torn down.
 */
function trackTimers(global) {
  const pending = new Set();
  const { setTimeout, setInterval, clearTimeout, clearInterval } = global;

  const tracked = (start, once) => {
    const wrapper = function (callback, ...rest) {
      if (typeof callback !== 'function') return start(callback, ...rest);
      const handle = start(
        function (...args) {
          if (once) pending.delete(handle);
          return callback.apply(this, args);
        },
        ...rest,
      );
      pending.add(handle);
      return handle;
    };
    for (const key of Reflect.ownKeys(start)) {
      if (!(key in wrapper)) wrapper[key] = start[key];
    }
    return wrapper;
  };
  const untracking = clear =>
    function (handle) {
      pending.delete(handle);
      return clear(handle);
    };

  global.setTimeout = tracked(setTimeout, true);
  global.setInterval = tracked(setInterval, false);
  global.clearTimeout = untracking(clearTimeout);
  global.clearInterval = untracking(clearInterval);

  return {
    clearLeftovers() {
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    },
  };
}

module.exports = { guardClearImmediate, trackTimers };
