/**
 * The voice recorder of the chat: the permissions recording needs, and one recording at a
 * time into a file the caller names, with its position reported as it goes.
 */
export interface RecordingRationale {
  /** Android's dialog before its microphone prompt. */
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
  /** iOS: why the media library and the microphone are asked for. */
  mediaLibraryText: string;
  microphoneText: string;
}

export interface AudioRecorder {
  /**
   * Asks for what recording needs (Android: storage, then the microphone; iOS: the media
   * library, then the microphone). Answers the microphone's answer: "granted" or another
   * word of the platform ("denied", "never_ask_again", "blocked", ...).
   */
  requestPermission(rationale: RecordingRationale): Promise<string>;
  /**
   * Starts recording into a new file named after `name` (the recorder picks the folder and
   * extension); `onProgress` gets the position in ms every `intervalMs`. Rejects when a
   * recording is already running or the microphone cannot be opened.
   */
  start(name: string, onProgress: (positionMs: number) => void, intervalMs: number): Promise<void>;
  /** Ends the recording; answers the recorded file's address. Rejects when none runs. */
  stop(): Promise<string>;
  /** Ends a running recording and throws its file away; nothing when none runs. */
  discard(): Promise<void>;
}
