/*
 * Builds the bridge for either platform over walletManager and checks three things: what each
 * operation resolves or rejects with, which module calls fakeWalletManager recorded, and which
 * addresses reached the opener. The opener pushes into one array shared by the cases, so that
 * array is emptied before each of them.
 */
import { fakeWalletManager } from '@/test/fakes';
import { walletManager } from '@/platform/walletManager';
import { createWalletBridge } from './walletBridge';

const opened: string[] = [];
const bridgeOn = (os: 'android' | 'ios') =>
  createWalletBridge(os, walletManager, async url => void opened.push(url));

// splice(0) empties the array in place, so the constant and the opener's closure keep pointing at
// the same one.
beforeEach(() => opened.splice(0));

describe('the wallet bridge', () => {
  it.each([
    ['hasPass', 'hasPass method not available on Android'],
    ['removePass', 'removePass method not available on Android'],
    ['viewInWallet', 'viewInWallet method not available on Android'],
    [
      'showAddPassControllerFromFile',
      'showAddPassControllerFromFile method not available on Android',
    ],
  ] as const)('on Android %s fails without reaching the module', async (op, message) => {
    const bridge = bridgeOn('android');
    // The cast gives the four operations one call shape; showAddPassControllerFromFile takes a
    // path alone and ignores the second argument.
    await expect(
      (bridge[op] as (a: string, b?: string) => Promise<unknown>)('pass.x', 'QV1'),
    ).rejects.toThrow(message);
    expect(fakeWalletManager.calls).toEqual([]);
  });

  it('on Android opens a pass address with the system instead of the module', async () => {
    await expect(bridgeOn('android').addPassFromUrl('https://w.test/p.pkpass')).resolves.toBe(true);
    expect(opened).toEqual(['https://w.test/p.pkpass']);
    expect(fakeWalletManager.calls).toEqual([]);
  });

  it('on iOS refuses the Android wallet and passes the rest on, an absent serial as null', async () => {
    const bridge = bridgeOn('ios');
    await expect(bridge.addPassToGoogleWallet('jwt')).rejects.toThrow(
      'addPassToGoogleWallet method not available on IOS',
    );
    fakeWalletManager.holdPass('pass.x', 'QV1');
    await expect(bridge.hasPass('pass.x', 'QV1')).resolves.toBe(true);
    await bridge.removePass('pass.x');
    await bridge.addPassFromUrl('https://w.test/p.pkpass');
    // removePass was called without a serial, so the module receives an explicit null as its
    // second argument.
    expect(fakeWalletManager.calls).toEqual([
      { op: 'hasPass', args: ['pass.x', 'QV1'] },
      { op: 'removePass', args: ['pass.x', null] },
      { op: 'addPassFromUrl', args: ['https://w.test/p.pkpass'] },
    ]);
    expect(opened).toEqual([]);
  });

  it('hands a failure of the module on unchanged', async () => {
    const failure = new Error('PASS_ALREADY_EXISTS');
    fakeWalletManager.answer('addPassFromUrl', failure);
    // toBe compares identity, so wrapping or copying the error would break this.
    await expect(bridgeOn('ios').addPassFromUrl('https://w.test/p')).rejects.toBe(failure);
  });
});
