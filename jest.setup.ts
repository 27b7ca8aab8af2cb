/**
 * Every platform layer is swapped for its fake here, in one place; tests drive the fakes
 * through their `fake*` controls, which are reset after each test.
 */
import { configure } from '@testing-library/react-native';
import { resetPlatformFakes } from '@/test/fakes';

// waitFor and findBy* wait for a condition; on a busy machine the default second is too short
// for timers of a second or more, so the limit is sized to catch a hang, not to time the code.
configure({ asyncUtilTimeout: 10_000 });

// Babel's Jest plugin lifts these calls above the imports, so even modules loaded by the imports
// at the top get the fakes. That is why each call is written out with literal paths and calls
// jest.requireActual inside its factory: a loop over names would run after the imports, and a
// factory may not use imported variables. A factory runs when its module is first required.
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/storage/fake'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/fake'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/connectivity/fake'));
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/fake'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/fake'));
jest.mock('@/platform/crashReporter', () => jest.requireActual('@/platform/crashReporter/fake'));
// Replaces this module, not the global fetch: code that called fetch directly would go past the
// fake. The no-restricted-globals rule in eslint.config.mjs keeps such calls out of src, apart
// from the platform folder and the tests.
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http/fake'));
jest.mock('@/platform/lockScreen', () => jest.requireActual('@/platform/lockScreen/fake'));
jest.mock('@/platform/cloudDatabase', () => jest.requireActual('@/platform/cloudDatabase/fake'));
jest.mock('@/platform/cloudStorage', () => jest.requireActual('@/platform/cloudStorage/fake'));
jest.mock('@/platform/audioRecorder', () => jest.requireActual('@/platform/audioRecorder/fake'));
jest.mock('@/platform/soundPlayer', () => jest.requireActual('@/platform/soundPlayer/fake'));
jest.mock('@/platform/videoView', () => jest.requireActual('@/platform/videoView/fake'));
jest.mock('@/platform/lottie', () => jest.requireActual('@/platform/lottie/fake'));
jest.mock('@/platform/imageFilter', () => jest.requireActual('@/platform/imageFilter/fake'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/fake'));
jest.mock('@/platform/gradient', () => jest.requireActual('@/platform/gradient/fake'));
jest.mock('@/platform/keyboard', () => jest.requireActual('@/platform/keyboard/fake'));
jest.mock('@/platform/hardwareBack', () => jest.requireActual('@/platform/hardwareBack/fake'));
// The mock is matched by the file the path resolves to, so a relative import of the same module
// gets the fake as well. The fake's own path is a different file and stays real, so a test
// importing it directly shares its state with the code under test.
jest.mock('@/platform/layoutAnimation', () =>
  jest.requireActual('@/platform/layoutAnimation/fake'),
);
jest.mock('@/platform/accelerometer', () => jest.requireActual('@/platform/accelerometer/fake'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));
jest.mock('@/platform/codeInput', () => jest.requireActual('@/platform/codeInput/fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));
jest.mock('@/platform/localNotifications', () =>
  jest.requireActual('@/platform/localNotifications/fake'),
);
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem/fake'));
jest.mock('@/platform/random', () => jest.requireActual('@/platform/random/fake'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/appExit', () => jest.requireActual('@/platform/appExit/fake'));
jest.mock('@/platform/chromeIntent', () => jest.requireActual('@/platform/chromeIntent/fake'));
jest.mock('@/platform/imageSize', () => jest.requireActual('@/platform/imageSize/fake'));
jest.mock('@/platform/phoneBook', () => jest.requireActual('@/platform/phoneBook/fake'));
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/fake'));
jest.mock('@/platform/viewCapture', () => jest.requireActual('@/platform/viewCapture/fake'));
jest.mock('@/platform/documentPicker', () => jest.requireActual('@/platform/documentPicker/fake'));
jest.mock('@/platform/nfc', () => jest.requireActual('@/platform/nfc/fake'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/gallery', () => jest.requireActual('@/platform/gallery/fake'));
jest.mock('@/platform/walletManager', () => jest.requireActual('@/platform/walletManager/fake'));
jest.mock('@/platform/codeScanner', () => jest.requireActual('@/platform/codeScanner/fake'));
jest.mock('@/platform/qrCode', () => jest.requireActual('@/platform/qrCode/fake'));
jest.mock('@/platform/systemSettings', () => jest.requireActual('@/platform/systemSettings/fake'));
jest.mock('@/platform/circleMask', () => jest.requireActual('@/platform/circleMask/fake'));
jest.mock('@/platform/pageOrigin', () => jest.requireActual('@/platform/pageOrigin/fake'));
jest.mock('@/platform/cameraCapture', () => jest.requireActual('@/platform/cameraCapture/fake'));

// The library's mock file puts its members on a default export. Without .default, named imports
// such as SafeAreaProvider would be undefined.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Reanimated 4 under Jest (its worklets resolve to their web build, see jest.resolver.js).
require('react-native-reanimated').setUpTests();

// Registered once per test file, for each of its tests. Testing Library adds its own cleanup hook
// when it is imported above, and Jest runs hooks of one level in the order they were added, so
// components unmount before the fakes are reset.
afterEach(() => {
  // Fakes are ordinary modules that live as long as the test file, so what one test puts in them
  // would reach the next. The restoreMocks setting does not cover this, as it deals with Jest's
  // own mocks and spies.
  resetPlatformFakes();
});
