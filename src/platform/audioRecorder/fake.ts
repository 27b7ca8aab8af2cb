import type { AudioRecorder, RecordingRationale } from './types';

export type * from './types';

type Recording = { name: string; onProgress: (positionMs: number) => void; intervalMs: number };

let answer = 'granted';
let permissionError: Error | null = null;
let startError: Error | null = null;
let current: Recording | null = null;
const asked: RecordingRationale[] = [];
const started: Recording[] = [];
const files: string[] = [];
const discarded: string[] = [];

export const fakeAudioRecorder = {
  /** The rationales the permission requests carried. */
  asked,
  /** Every recording started, oldest first. */
  started,
  /** The files handed out by stop, oldest first. */
  files,
  /** Names of the recordings thrown away. */
  discarded,
  isRecording: () => current !== null,
  answerPermission(next: string | Error) {
    if (next instanceof Error) permissionError = next;
    else answer = next;
  },
  failStart(error: Error) {
    startError = error;
  },
  /** The recorder reports this position to the running recording. */
  progress(positionMs: number) {
    current?.onProgress(positionMs);
  },
  reset() {
    answer = 'granted';
    permissionError = null;
    startError = null;
    current = null;
    asked.splice(0);
    started.splice(0);
    files.splice(0);
    discarded.splice(0);
  },
};

export const audioRecorder: AudioRecorder = {
  async requestPermission(rationale) {
    asked.push(rationale);
    if (permissionError) throw permissionError;
    return answer;
  },
  async start(name, onProgress, intervalMs) {
    if (current) throw new Error('A recording is already running');
    if (startError) throw startError;
    current = { name, onProgress, intervalMs };
    started.push(current);
  },
  async stop() {
    if (!current) throw new Error('No recording is running');
    const file = `file:///caches/${current.name}.mp4`;
    current = null;
    files.push(file);
    return file;
  },
  async discard() {
    if (current) discarded.push(current.name);
    current = null;
  },
};
