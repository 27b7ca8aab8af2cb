/*
 * Runs the QR screen against fakes for HTTP, the share sheet, the gallery, view capture,
 * permissions, the wallet and the app state. A screen case opens the screen through open, presses
 * a button by its label and settles the pending promises before it reads what the fakes recorded.
 * The operating system has to be set before open, because the screen builds its wallet bridge on
 * the first render and keeps it. The last group calls passUrlOf directly and needs no screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@/config/appConfig';
import type { ProfileRecord } from '@/store';
import { json } from '@/platform/http/fake';
import {
  fakeAlerts,
  fakeAppState,
  fakeDeviceInfo,
  fakeGallery,
  fakeHttp,
  fakePermissions,
  fakeQRCode,
  fakeShare,
  fakeSystemSettings,
  fakeToast,
  fakeViewCapture,
  fakeWalletManager,
} from '@/test/fakes';
import { renderSignedIn, settle, signIn } from '../testing/renderSignedIn';
import { MyQRCode } from './MyQRCode';
import { passUrlOf, PASS_TYPE_ID } from './qrRoad';

const owner = {
  id: 1,
  first_name: 'Demo',
  last_name: 'User',
  job: 'Designer',
  email: 'demo@quorvel.test',
  rfnumber: 'QV0001',
};
/**
 * The tag is appended directly to the base address. Both the QR value and the url given to the
 * share sheet are compared with this text.
 */
const link = `${appConfig.webBaseUrl}QV0001`;

/**
 * Signs the profile in before rendering, since the screen reads it from the store, then settles so
 * that the wallet check started on mount can finish before a test presses anything.
 */
async function open(userData: ProfileRecord = owner) {
  signIn(userData);
  await renderSignedIn('MyQRCode', MyQRCode);
  await settle();
}

// The share count succeeds by default; the case of a failed count registers another answer for the
// same route, which takes over.
beforeEach(() => {
  fakeHttp.on('POST', '/auth/shareanalytics', json(200, { status: true }));
});

describe('the QR code', () => {
  it('holds the public link with the round logo in its centre', async () => {
    await open();
    expect(screen.getByTestId('qr-code').props.accessibilityLabel).toBe(link);
    expect(fakeQRCode.last()).toMatchObject({
      value: link,
      size: 250,
      logoBackgroundColor: 'transparent',
    });
    expect(fakeQRCode.last().logo).toBeTruthy();
  });

  it('without an own tag shows only the summary and "No QR Code available"', async () => {
    // A null tag is falsy in the screen, so one branch replaces the code and its buttons together
    // with the message.
    await open({ ...owner, rfnumber: null });
    expect(screen.getByText('No QR Code available')).toBeTruthy();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.queryByText('SHARE PROFILE')).toBeNull();
    expect(screen.queryByText('DOWNLOAD QR')).toBeNull();
  });

  // The space between the names stays when one is missing: a first name alone gives 'Demo ' with a
  // trailing space, a last name alone ' User' with a leading one. The wallet body has to carry the
  // same text as the summary.
  it.each([
    [{ first_name: 'Demo' }, 'Demo ', { name: 'Demo ', serialNumber: 'QV0001' }],
    [{ last_name: 'User' }, ' User', { name: ' User', serialNumber: 'QV0001' }],
  ])('a missing name shows and goes to the wallet as nothing: %j', async (names, shown, body) => {
    fakeDeviceInfo.setOS('ios');
    fakeHttp.on('POST', '/quorvel/wallet_pass_api/generate_wallet_pass', json(200, 'x'));
    await open({ id: 1, rfnumber: 'QV0001', ...names });
    expect(screen.getByTestId('profile-view-name').props.children).toBe(shown);
    fireEvent.press(screen.getByText(' ADD TO WALLET'));
    await settle(5);
    // The body is compared as text, so the key order counts too: name comes before serialNumber.
    expect(fakeHttp.callsTo('/generate_wallet_pass')[0].body).toBe(JSON.stringify(body));
  });
});

describe('sharing the profile', () => {
  it('opens the sheet with the link and texts, then counts the share', async () => {
    await open();
    fireEvent.press(screen.getByText('SHARE PROFILE'));
    await settle();
    expect(fakeShare.opened).toEqual([
      { title: 'Share via', message: 'See My Quorvel Profile \n', url: link },
    ]);
    // The count goes out only after the sheet reports a share, and the toast comes from the
    // count's success callback, not from the sheet.
    expect(fakeHttp.callsTo('/auth/shareanalytics')).toHaveLength(1);
    expect(fakeToast.shown).toContain('QR Code shared successfully');
  });

  // Both outcomes leave by the same exit: the screen turns a rejecting sheet into 'failed', and
  // anything other than 'shared' returns before the analytics call.
  it.each([['dismissed' as const], [new Error('sheet failed')]])(
    'a sheet that ends %s sends nothing and says nothing',
    async outcome => {
      fakeShare.answerWith(outcome);
      await open();
      fireEvent.press(screen.getByText('SHARE PROFILE'));
      await settle();
      expect(fakeHttp.callsTo('/auth/shareanalytics')).toHaveLength(0);
      expect(fakeToast.shown).toEqual([]);
    },
  );

  it('a second tap while the sheet is open does nothing; after it closes it opens again', async () => {
    // 'wait' keeps the sheet's promise pending, so the second press arrives while the sharing flag
    // is set. The third press shows that a dismissed sheet releases the flag; otherwise opened
    // would stay at 1.
    fakeShare.answerWith('wait');
    await open();
    fireEvent.press(screen.getByText('SHARE PROFILE'));
    fireEvent.press(screen.getByText('SHARE PROFILE'));
    await settle();
    expect(fakeShare.opened).toHaveLength(1);
    fakeShare.finish('dismissed');
    await settle();
    fireEvent.press(screen.getByText('SHARE PROFILE'));
    await settle();
    expect(fakeShare.opened).toHaveLength(2);
  });

  it('a failed count says so', async () => {
    // The sheet still ends as shared here; only the count fails, and its message takes the place
    // of the success toast.
    fakeHttp.on('POST', '/auth/shareanalytics', json(500, { message: 'down' }));
    await open();
    fireEvent.press(screen.getByText('SHARE PROFILE'));
    await settle();
    expect(fakeToast.shown).toContain('failed to load analytics data');
  });
});

describe('saving the QR picture', () => {
  it('on Android copies the capture into Pictures under a qrcode_ name and indexes it', async () => {
    fakeViewCapture.answerWith('file:///tmp/cap.png');
    await open();
    fireEvent.press(screen.getByText('DOWNLOAD QR'));
    await settle(5);
    expect(fakeViewCapture.calls).toEqual([
      { mounted: true, options: { format: 'png', quality: 1 } },
    ]);
    expect(fakeGallery.copies).toHaveLength(1);
    const { from, to } = fakeGallery.copies[0];
    expect(from).toBe('file:///tmp/cap.png');
    // The generated name is matched by its shape: eight digits, six digits and six lowercase
    // letters or digits. The scan is then compared with the exact copy target, so both steps must
    // use the same path.
    expect(to).toMatch(/^\/storage\/emulated\/0\/Pictures\/qrcode_\d{8}_\d{6}_[0-9a-z]{6}\.png$/);
    expect(fakeGallery.scanned).toEqual([{ path: to, mime: 'image/png' }]);
    expect(fakeToast.shown).toContain('QR Code succuessfully saved!');
  });

  it('on iOS keeps the copy in the documents folder without extension and shares the PNG', async () => {
    fakeDeviceInfo.setOS('ios');
    fakeViewCapture.answerWith('file:///tmp/cap.png');
    await open();
    fireEvent.press(screen.getByText('DOWNLOAD QR'));
    await settle(5);
    // The closing anchor right after the six characters rejects any extension on the copy. The
    // sheet is given the captured file itself, whose name still ends in .png.
    expect(fakeGallery.copies[0]?.to).toMatch(/^\/app\/Documents\/qrcode_\d{8}_\d{6}_[0-9a-z]{6}$/);
    expect(fakeShare.last()).toEqual({ url: 'file:///tmp/cap.png', type: 'image/png' });
  });

  it('a refused storage permission asks to open the settings and saves nothing', async () => {
    // The refusal ends the flow before the capture, and opening the settings does not resume it,
    // so the capture list stays empty until the user taps again.
    fakePermissions.answerAndroid('android.permission.READ_MEDIA_IMAGES', 'denied');
    await open();
    fireEvent.press(screen.getByText('DOWNLOAD QR'));
    await settle();
    const alert = fakeAlerts.last();
    expect(alert?.title).toBe('Permission Required');
    expect(alert?.message).toBe(
      'Please allow storage access to save the QR code. You can enable it from app settings.',
    );
    fakeAlerts.press('Open Settings');
    await settle();
    expect(fakeSystemSettings.opened()).toBe(1);
    expect(fakeViewCapture.calls).toEqual([]);
  });

  it('a failed capture saves nothing and the next tap tries again', async () => {
    // The rejected capture must still release the downloading flag. If it stayed set, the second
    // tap would return early and only one capture would be recorded.
    fakeViewCapture.answerWith(new Error('no view'));
    await open();
    fireEvent.press(screen.getByText('DOWNLOAD QR'));
    await settle(5);
    fireEvent.press(screen.getByText('DOWNLOAD QR'));
    await settle(5);
    expect(fakeViewCapture.calls).toHaveLength(2);
    expect(fakeGallery.copies).toEqual([]);
  });
});

describe('the wallet pass', () => {
  it('shows no wallet button on Android', async () => {
    // No system is set here, and the screen behaves as on Android. The empty call list shows that
    // the check made on mount does not reach the wallet manager there.
    await open();
    expect(screen.queryByText(' ADD TO WALLET')).toBeNull();
    expect(fakeWalletManager.calls).toEqual([]);
  });

  it('on iOS adds the pass from the generated address, then offers removing it', async () => {
    fakeDeviceInfo.setOS('ios');
    // The answer is a bare JSON string, which passUrlOf accepts as the address itself.
    fakeHttp.on(
      'POST',
      '/quorvel/wallet_pass_api/generate_wallet_pass',
      json(200, 'https://w.test/QV0001.pkpass'),
    );
    await open();
    fireEvent.press(screen.getByText(' ADD TO WALLET'));
    await settle(5);
    const [request] = fakeHttp.callsTo('/generate_wallet_pass');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(request.body).toBe(JSON.stringify({ name: 'Demo User', serialNumber: 'QV0001' }));
    expect(fakeWalletManager.calls).toContainEqual({
      op: 'addPassFromUrl',
      args: ['https://w.test/QV0001.pkpass'],
    });
    expect(fakeToast.shown).toContain('Quorvel Card added to your wallet');
    // The label follows from the successful add, which sets the wallet state without asking the
    // wallet again.
    expect(screen.getByText('Remove From Wallet')).toBeTruthy();
  });

  it('on iOS removes a pass the wallet holds instead of adding one', async () => {
    fakeDeviceInfo.setOS('ios');
    // The pass is in place before the screen opens, so the check on mount already turns the label
    // to removal. The press checks once more and takes the removal path, which is why no pass is
    // requested.
    fakeWalletManager.holdPass(PASS_TYPE_ID, 'QV0001');
    await open();
    fireEvent.press(screen.getByText('Remove From Wallet'));
    await settle(5);
    expect(fakeWalletManager.holds(PASS_TYPE_ID, 'QV0001')).toBe(false);
    expect(fakeToast.shown).toContain('Quorvel Card removed successfully from your wallet');
    expect(screen.getByText(' ADD TO WALLET')).toBeTruthy();
    expect(fakeHttp.callsTo('/generate_wallet_pass')).toHaveLength(0);
  });

  it('coming back to the app refreshes the wallet button', async () => {
    fakeDeviceInfo.setOS('ios');
    await open();
    expect(screen.getByText(' ADD TO WALLET')).toBeTruthy();
    // The pass appears while the screen is already open, so the label can change only if the app
    // state notification triggers a new check.
    fakeWalletManager.holdPass(PASS_TYPE_ID, 'QV0001');
    fakeAppState.change('active');
    await settle();
    expect(screen.getByText('Remove From Wallet')).toBeTruthy();
  });

  // The number and the record without url parse well but yield no address. The error status is
  // refused before its body is read, although that body holds a usable address.
  it.each([
    ['a number', json(200, 42)],
    ['a record without url', json(200, { pass: 'x' })],
    ['an error status', json(500, 'https://w.test/x')],
  ])('an answer that is %s is a failure, not a pass address', async (_case, answer) => {
    fakeDeviceInfo.setOS('ios');
    fakeHttp.on('POST', '/generate_wallet_pass', answer);
    await open();
    fireEvent.press(screen.getByText(' ADD TO WALLET'));
    await settle(5);
    expect(fakeToast.shown).toContain('something went wrong');
    expect(fakeWalletManager.ops()).not.toContain('addPassFromUrl');
  });

  it('a refused removal says "failed to remove"', async () => {
    fakeDeviceInfo.setOS('ios');
    fakeWalletManager.holdPass(PASS_TYPE_ID, 'QV0001');
    // The removal answers false without throwing. A rejection would take the screen's other path,
    // which logs and shows no toast.
    fakeWalletManager.answer('removePass', false);
    await open();
    fireEvent.press(screen.getByText('Remove From Wallet'));
    await settle(5);
    expect(fakeToast.shown).toContain('failed to remove');
  });
});

describe('the pass address of an answer', () => {
  // Non-empty text and a record with a text url give an address. A numeric url gives null, and so
  // does an array, even when its first item would be a valid address.
  it.each([
    ['https://w.test/p', 'https://w.test/p'],
    [{ url: 'https://w.test/q' }, 'https://w.test/q'],
    ['', null],
    [{ url: 3 }, null],
    [['https://w.test/p'], null],
    [null, null],
  ])('%j gives %j', (answer, url) => {
    expect(passUrlOf(answer)).toBe(url);
  });
});
