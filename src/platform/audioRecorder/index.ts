/**
 * Recording on phones: react-native-nitro-sound's recorder, one for the whole app, writing
 * each voice note to its own file in the caches folder.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { createSound } from 'react-native-nitro-sound';
import { PERMISSIONS, request } from 'react-native-permissions';
import type { AudioRecorder } from './types';

export type * from './types';

type Sound = ReturnType<typeof createSound>;

let recorder: Sound | null = null;
let current: string | null = null;

const fileFor = (name: string) =>
  `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${name.replace(/[^A-Za-z0-9_-]/g, '')}.${
    Platform.OS === 'ios' ? 'm4a' : 'mp4'
  }`;

function end(): Sound | null {
  const running = recorder;
  running?.removeRecordBackListener();
  return running;
}

export const audioRecorder: AudioRecorder = {
  async requestPermission(rationale) {
    if (Platform.OS === 'android') {
      // Older Androids want storage for the recorded file; the answers do not decide.
      await PermissionsAndroid.requestMultiple([
        PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      ]).catch(() => undefined);
      return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, {
        title: rationale.title,
        message: rationale.message,
        buttonNeutral: rationale.buttonNeutral,
        buttonNegative: rationale.buttonNegative,
        buttonPositive: rationale.buttonPositive,
      });
    }
    await request(PERMISSIONS.IOS.MEDIA_LIBRARY);
    return request(PERMISSIONS.IOS.MICROPHONE);
  },
  async start(name, onProgress, intervalMs) {
    if (current) throw new Error('A recording is already running');
    recorder ??= createSound();
    const file = fileFor(name);
    current = file;
    try {
      recorder.setSubscriptionDuration(intervalMs / 1000);
      recorder.addRecordBackListener(meta => onProgress(meta.currentPosition));
      await recorder.startRecorder(file);
    } catch (error) {
      end();
      current = null;
      throw error;
    }
  },
  async stop() {
    const running = end();
    const file = current;
    current = null;
    if (!running || !file) throw new Error('No recording is running');
    const uri = await running.stopRecorder();
    return uri || `file://${file}`;
  },
  async discard() {
    const running = end();
    const file = current;
    current = null;
    if (!running || !file) return;
    await running.stopRecorder().catch(() => undefined);
    await ReactNativeBlobUtil.fs.unlink(file).catch(() => undefined);
  },
};
