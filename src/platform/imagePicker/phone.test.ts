/*
 * Runs the phone's image picker against mocked native modules to check its camera permission
 * request. Each test sets `Platform.OS`, prepares that platform's permission call and expects its
 * status back unchanged.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { request } from 'react-native-permissions';

jest.unmock('@/platform/imagePicker');
// Jest hoists these mocks above the imports, so the picker and this test share the same `request`
// mock.
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));
jest.mock('react-native-permissions', () => ({
  PERMISSIONS: { IOS: { CAMERA: 'ios.permission.CAMERA' } },
  request: jest.fn(),
}));

/**
 * Loads the real module by its path; its own imports still get the mocks above.
 */
const { imagePicker } = jest.requireActual<typeof import('./index')>('./index');

const rationale = {
  title: 'App Camera Permission',
  message: 'App needs access to your camera ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

describe('the camera permission on the phone', () => {
  const os = Platform.OS;
  afterEach(() => {
    // `Platform.OS` is shared state, so it is put back even when a test fails.
    Platform.OS = os;
  });

  it('asks iOS for the camera and answers its status', async () => {
    Platform.OS = 'ios';
    jest.mocked(request).mockResolvedValueOnce('blocked');
    expect(await imagePicker.requestCameraPermission(rationale)).toBe('blocked');
    expect(request).toHaveBeenCalledWith('ios.permission.CAMERA');
  });

  it('asks Android with the rationale and answers its status', async () => {
    Platform.OS = 'android';
    // Only `request` is replaced, so the permission name still comes from React Native.
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('never_ask_again');
    expect(await imagePicker.requestCameraPermission(rationale)).toBe('never_ask_again');
    expect(ask).toHaveBeenCalledWith('android.permission.CAMERA', rationale);
  });
});
