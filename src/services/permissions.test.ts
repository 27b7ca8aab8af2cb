/*
 * Checks which platform permission the camera, storage and contacts requests ask for, in what
 * order, and how the answer becomes the return value. A case scripts the fake device (OS, API
 * level, answer per permission), calls one function, then compares the result and often the
 * requests the fake recorded. Cases that script nothing expect an Android device that grants, so
 * those defaults must hold when a test starts.
 */
import { fakeDeviceInfo, fakePermissions } from '@/test/fakes';
import {
  requestCameraPermission,
  requestContactPermission,
  requestStoragePermission,
} from './permissions';

// The failure branches log: camera and contacts through console.log, storage through console.warn.
// Both are silenced to keep the test output readable.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('camera', () => {
  it('on Android asks CAMERA with its rationale', async () => {
    expect(await requestCameraPermission()).toBe(true);
    expect(fakePermissions.state.requests).toEqual([
      {
        permission: 'android.permission.CAMERA',
        rationale: {
          title: 'App Camera Permission',
          message: 'App needs access to your camera ',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      },
    ]);
  });

  // Only the exact answer 'granted' gives true. 'limited' on iOS is refused just like 'blocked',
  // and 'never_ask_again' just like 'denied'.
  it.each([
    ['android', 'denied', false],
    ['android', 'never_ask_again', false],
    ['ios', 'granted', true],
    ['ios', 'blocked', false],
    ['ios', 'limited', false],
  ] as const)('on %s answers %s as %s', async (os, answer, granted) => {
    fakeDeviceInfo.setOS(os);
    if (os === 'ios') fakePermissions.answerIOS('camera', answer as never);
    else fakePermissions.answerAndroid('android.permission.CAMERA', answer as never);
    expect(await requestCameraPermission()).toBe(granted);
  });

  // A failed request gives undefined rather than false, so it stays distinct from a refusal. The
  // storage request below answers false instead.
  it('resolves with nothing when the request fails', async () => {
    fakePermissions.answerAndroid('android.permission.CAMERA', new Error('no activity'));
    expect(await requestCameraPermission()).toBeUndefined();
  });
});

describe('picture storage', () => {
  // The rows sit on both sides of the switch at level 33: 32 is the last to ask for write access,
  // 33 the first to ask for images.
  it.each([
    [32, 'android.permission.WRITE_EXTERNAL_STORAGE'],
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [34, 'android.permission.READ_MEDIA_IMAGES'],
  ])('on Android API level %s asks %s without a rationale', async (level, permission) => {
    fakePermissions.setApiLevel(level);
    expect(await requestStoragePermission()).toBe(true);
    expect(fakePermissions.state.requests).toEqual([{ permission, rationale: undefined }]);
  });

  // No API level is set, so this relies on the fake starting at 33 or above; otherwise the
  // scripted error would never be met.
  it('on Android resolves false when the request fails', async () => {
    fakePermissions.answerAndroid('android.permission.READ_MEDIA_IMAGES', new Error('boom'));
    expect(await requestStoragePermission()).toBe(false);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('on iOS asks to add photos: %s', async (answer, granted) => {
    fakeDeviceInfo.setOS('ios');
    fakePermissions.answerIOS('photoLibraryAddOnly', answer);
    expect(await requestStoragePermission()).toBe(granted);
    expect(fakePermissions.asked()).toEqual(['photoLibraryAddOnly']);
  });
});

describe('contacts', () => {
  it('on Android asks write with its rationale, then read, and answers the write', async () => {
    // Read is refused while write keeps its granted default, so the expected true shows that the
    // read answer is not used.
    fakePermissions.answerAndroid('android.permission.READ_CONTACTS', 'denied');
    expect(await requestContactPermission()).toBe(true);
    expect(fakePermissions.state.requests).toEqual([
      {
        permission: 'android.permission.WRITE_CONTACTS',
        rationale: {
          title: 'Contacts',
          message: 'This app would like to write in your contacts.',
          buttonPositive: 'Please accept bare mortal',
        },
      },
      { permission: 'android.permission.READ_CONTACTS', rationale: undefined },
    ]);
  });

  // A refused write must not cut the sequence short: both requests are recorded, in order.
  it('on Android still asks read after write was denied', async () => {
    fakePermissions.answerAndroid('android.permission.WRITE_CONTACTS', 'denied');
    expect(await requestContactPermission()).toBe(false);
    expect(fakePermissions.asked()).toEqual([
      'android.permission.WRITE_CONTACTS',
      'android.permission.READ_CONTACTS',
    ]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('on iOS asks contacts: %s', async (answer, granted) => {
    fakeDeviceInfo.setOS('ios');
    fakePermissions.answerIOS('contacts', answer);
    expect(await requestContactPermission()).toBe(granted);
  });
});
