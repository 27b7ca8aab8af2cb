import type {
  CameraPermissionAnswer,
  ImagePickerLayer,
  PermissionRationale,
  PickerAnswer,
  PickerOptions,
} from './types';

export type * from './types';

type Call =
  | { kind: 'permission'; rationale: PermissionRationale }
  | { kind: 'camera' | 'gallery'; options: PickerOptions };

const calls: Call[] = [];
let next: PickerAnswer | Error = { didCancel: true };
let pending: Array<(answer: PickerAnswer) => void> = [];
let hold = false;
let cameraAnswer: CameraPermissionAnswer = 'granted';

export const fakeImagePicker = {
  calls,
  /** The next pick answers this (an Error makes it reject). */
  answerWith(answer: PickerAnswer | Error) {
    next = answer;
  },
  /** What the camera permission request answers from now on ("granted" until reset). */
  answerCameraPermission(answer: CameraPermissionAnswer) {
    cameraAnswer = answer;
  },
  /** Picks wait until `release` is called, as a user still choosing would. */
  holdAnswers() {
    hold = true;
  },
  release(answer: PickerAnswer) {
    const waiting = pending;
    pending = [];
    waiting.forEach(resolve => resolve(answer));
  },
  reset() {
    calls.splice(0);
    next = { didCancel: true };
    pending = [];
    hold = false;
    cameraAnswer = 'granted';
  },
};

function pick(kind: 'camera' | 'gallery', options: PickerOptions): Promise<PickerAnswer> {
  calls.push({ kind, options });
  if (hold) return new Promise(resolve => pending.push(resolve));
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}

export const imagePicker: ImagePickerLayer = {
  async requestCameraPermission(rationale) {
    calls.push({ kind: 'permission', rationale });
    return cameraAnswer;
  },
  launchCamera: options => pick('camera', options),
  launchImageLibrary: options => pick('gallery', options),
};
