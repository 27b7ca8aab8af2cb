/** The controls of every platform fake, for tests. */
import { fakeStorage } from '@/platform/storage/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeToast } from '@/platform/toast/fake';
import { fakeAlerts } from '@/platform/alert/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeCrashReporter } from '@/platform/crashReporter/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeLockScreen } from '@/platform/lockScreen/fake';
import { fakeCloudDatabase } from '@/platform/cloudDatabase/fake';
import { fakeCloudStorage } from '@/platform/cloudStorage/fake';
import { fakeAudioRecorder } from '@/platform/audioRecorder/fake';
import { fakeSoundPlayer } from '@/platform/soundPlayer/fake';
import { fakeVideoView } from '@/platform/videoView/fake';
import { fakeLottie } from '@/platform/lottie/fake';
import { fakeImageFilter } from '@/platform/imageFilter/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakeGradient } from '@/platform/gradient/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { fakeHardwareBack } from '@/platform/hardwareBack/fake';
import { fakeLayoutAnimation } from '@/platform/layoutAnimation/fake';
import { fakeAccelerometer } from '@/platform/accelerometer/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeCodeInput } from '@/platform/codeInput/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { fakeFileSystem } from '@/platform/fileSystem/fake';
import { fakeRandom } from '@/platform/random/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakeAppExit } from '@/platform/appExit/fake';
import { fakeChromeIntent } from '@/platform/chromeIntent/fake';
import { fakeImageSize } from '@/platform/imageSize/fake';
import { fakePhoneBook } from '@/platform/phoneBook/fake';
import { fakeWebView } from '@/platform/webView/fake';
import { fakeViewCapture } from '@/platform/viewCapture/fake';
import { fakeDocumentPicker } from '@/platform/documentPicker/fake';
import { fakeNfc } from '@/platform/nfc/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeShare } from '@/platform/share/fake';
import { fakeGallery } from '@/platform/gallery/fake';
import { fakeWalletManager } from '@/platform/walletManager/fake';
import { fakeCodeScanner } from '@/platform/codeScanner/fake';
import { fakeQRCode } from '@/platform/qrCode/fake';
import { fakeSystemSettings } from '@/platform/systemSettings/fake';
import { fakeCircleMask } from '@/platform/circleMask/fake';
import { fakePageOrigin } from '@/platform/pageOrigin/fake';
import { fakeCameraCapture } from '@/platform/cameraCapture/fake';

/**
 * Tests can import any control from here instead of knowing each platform folder. These are the
 * same objects the platform fakes export, not copies, so what a test sets on one is seen by
 * everything else in the same module registry that uses that fake. That sharing is also why state
 * can carry over from one test to the next unless it is reset.
 */
export {
  fakeStorage,
  fakeSecureStore,
  fakeConnectivity,
  fakeToast,
  fakeAlerts,
  fakeDeviceInfo,
  fakeCrashReporter,
  fakeHttp,
  fakeLockScreen,
  fakeCloudDatabase,
  fakeCloudStorage,
  fakeAudioRecorder,
  fakeSoundPlayer,
  fakeVideoView,
  fakeLottie,
  fakeImageFilter,
  fakeImagePicker,
  fakeGradient,
  fakeKeyboard,
  fakeHardwareBack,
  fakeLayoutAnimation,
  fakeAccelerometer,
  fakeLinking,
  fakeCodeInput,
  fakePush,
  fakeLocalNotifications,
  fakeFileSystem,
  fakeRandom,
  fakePermissions,
  fakeAppExit,
  fakeChromeIntent,
  fakeImageSize,
  fakePhoneBook,
  fakeWebView,
  fakeViewCapture,
  fakeDocumentPicker,
  fakeNfc,
  fakeAppState,
  fakeShare,
  fakeGallery,
  fakeWalletManager,
  fakeCodeScanner,
  fakeQRCode,
  fakeSystemSettings,
  fakeCircleMask,
  fakePageOrigin,
  fakeCameraCapture,
};

/**
 * The names are repeated from the export list because an export list cannot be looped over at run
 * time. A new fake therefore has to be entered three times: in the imports, in the exports and
 * here. Leaving it out here raises no error, since the export still works, but its state would
 * then survive `resetPlatformFakes` and could make a test depend on the ones that ran before it.
 * Every entry needs a `reset` method that can be called without arguments.
 */
const all = [
  fakeStorage,
  fakeSecureStore,
  fakeConnectivity,
  fakeToast,
  fakeAlerts,
  fakeDeviceInfo,
  fakeCrashReporter,
  fakeHttp,
  fakeLockScreen,
  fakeCloudDatabase,
  fakeCloudStorage,
  fakeAudioRecorder,
  fakeSoundPlayer,
  fakeVideoView,
  fakeLottie,
  fakeImageFilter,
  fakeImagePicker,
  fakeGradient,
  fakeKeyboard,
  fakeHardwareBack,
  fakeLayoutAnimation,
  fakeAccelerometer,
  fakeLinking,
  fakeCodeInput,
  fakePush,
  fakeLocalNotifications,
  fakeFileSystem,
  fakeRandom,
  fakePermissions,
  fakeAppExit,
  fakeChromeIntent,
  fakeImageSize,
  fakePhoneBook,
  fakeWebView,
  fakeViewCapture,
  fakeDocumentPicker,
  fakeNfc,
  fakeAppState,
  fakeShare,
  fakeGallery,
  fakeWalletManager,
  fakeCodeScanner,
  fakeQRCode,
  fakeSystemSettings,
  fakeCircleMask,
  fakePageOrigin,
  fakeCameraCapture,
];

/**
 * Puts the listed fakes back through their own `reset`, so a test can start without the settings
 * and recorded calls of an earlier one. Nothing here calls it by itself; a test or a shared setup
 * hook has to, and anything a test prepares on a fake must come after that call.
 */
export function resetPlatformFakes() {
  // The resets run one after another in list order and their results are not awaited. If one
  // throws, the loop stops and the fakes after it keep their state.
  for (const fake of all) fake.reset();
}
