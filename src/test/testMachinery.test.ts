/*
 * Checks the timer patches and the app's render helpers at work. The first group hands plain scope
 * objects, or a child process's globals, to the patch functions and watches which callbacks still
 * run. The second signs in through the helpers under fake timers, then reads the focused route
 * chain and the errors logged on the way.
 */
import { spawnSync } from 'child_process';
import { join } from 'path';
import { advance, currentChain, startSignedIn } from '@/test/renderApp';

const { guardClearImmediate, trackTimers } = require('../../jest.timers');

describe('real timers under Jest', () => {
  // Run in a process of its own: without the guard the check would leave this worker with
  // no working setImmediate, and every later act() in it would hang.
  it('a fake immediate cleared after real timers are back leaves later immediates running', () => {
    // The guard goes on before the fake clock is installed, so uninstalling puts the guarded
    // clearImmediate back. The child prints 'ran', or 'starved' after 5 s, well inside the 30 s
    // that spawnSync allows.
    const script = `
      require(${JSON.stringify(join(__dirname, '../../jest.timers.js'))}).guardClearImmediate(globalThis);
      const FakeTimers = require('@sinonjs/fake-timers');
      const clock = FakeTimers.install();
      const fakeHandle = setImmediate(() => {});
      clock.uninstall();
      clearImmediate(fakeHandle);
      const starved = setTimeout(() => { process.stdout.write('starved'); process.exit(1); }, 5000);
      setImmediate(() => { clearTimeout(starved); process.stdout.write('ran'); });
    `;
    const child = spawnSync(process.execPath, ['-e', script], {
      cwd: join(__dirname, '../..'),
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(child.stderr).toBe('');
    expect(child.stdout).toBe('ran');
  });

  it('a cleared real immediate does not run', async () => {
    const scope = { setImmediate, clearImmediate };
    guardClearImmediate(scope);
    const ran = jest.fn();
    scope.clearImmediate(scope.setImmediate(ran));
    await new Promise(resolve => setImmediate(resolve));
    expect(ran).not.toHaveBeenCalled();
  });

  it('timers a file leaves running are cleared, finished and cleared ones let go', async () => {
    const real = jest.requireActual<typeof import('timers')>('timers');
    const scope: Record<string, any> = { ...real };
    const timers = trackTimers(scope);
    const fired: string[] = [];
    scope.setTimeout(() => fired.push('early'), 0);
    scope.clearTimeout(scope.setTimeout(() => fired.push('cleared'), 0));
    scope.setTimeout(() => fired.push('late'), 150);
    scope.setInterval(() => fired.push('interval'), 60);
    await new Promise(resolve => real.setTimeout(resolve, 20));
    // By now the zero-delay callback has fired, while the 150 ms timeout and the 60 ms interval
    // are still pending. The 300 ms wait that follows is long enough for both to show up in
    // `fired` had they survived.
    timers.clearLeftovers();
    await new Promise(resolve => real.setTimeout(resolve, 300));
    expect(fired).toEqual(['early']);
  });
});

describe('the app helpers', () => {
  afterEach(() => jest.useRealTimers());

  it('render and move timers without overlapping act() scopes', async () => {
    // The spy goes in before sign-in, because the act() calls made there are among those checked.
    const errors = jest.spyOn(console, 'error');
    await startSignedIn();
    await advance(100);
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
    const overlapping = errors.mock.calls.filter(args => /overlapping act/.test(String(args[0])));
    expect(overlapping).toEqual([]);
  });
});
