/**
 * Recording in the browser: MediaRecorder on the microphone stream. Each voice note is its
 * own Blob, handed out as an object URL; the position is counted from the start.
 */
import type { AudioRecorder } from './types';

export type * from './types';

type Session = {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  timer: ReturnType<typeof setInterval>;
};

let session: Session | null = null;

function close(s: Session) {
  clearInterval(s.timer);
  s.stream.getTracks().forEach(track => track.stop());
}

export const audioRecorder: AudioRecorder = {
  async requestPermission() {
    try {
      const state = await navigator.permissions
        ?.query({ name: 'microphone' as PermissionName })
        .then(answer => answer.state)
        .catch(() => 'prompt' as const);
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'denied';
      // Asking for the stream once is the browser's prompt.
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach(track => track.stop());
      return 'granted';
    } catch {
      return 'denied';
    }
  },
  async start(_name, onProgress, intervalMs) {
    if (session) throw new Error('A recording is already running');
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    recorder.ondataavailable = e => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    const started = Date.now();
    const timer = setInterval(() => onProgress(Date.now() - started), intervalMs);
    session = { recorder, stream, chunks, timer };
    recorder.start();
  },
  async stop() {
    const s = session;
    session = null;
    if (!s) throw new Error('No recording is running');
    close(s);
    await new Promise<void>(resolve => {
      s.recorder.onstop = () => resolve();
      s.recorder.stop();
    });
    return URL.createObjectURL(new Blob(s.chunks, { type: s.recorder.mimeType || 'audio/webm' }));
  },
  async discard() {
    const s = session;
    session = null;
    if (!s) return;
    close(s);
    s.recorder.ondataavailable = null;
    if (s.recorder.state !== 'inactive') s.recorder.stop();
  },
};
