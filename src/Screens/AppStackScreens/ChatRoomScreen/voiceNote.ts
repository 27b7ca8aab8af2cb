/**
 * The voice note of the room: the app's one recorder, started after the microphone is granted,
 * each note into its own file; stopping hands the file to the upload run. A note still being
 * recorded when the room closes is stopped and thrown away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { audioRecorder, type RecordingRationale } from '@/platform/audioRecorder';
import { toast } from '@/platform/toast';
import { getUniqueID } from '@/services/appUtils';
import type { MediaItem } from './uploadRun';

export const RECORD_INTERVAL_MS = 500;

export const RECORDING_RATIONALE: RecordingRationale = {
  title: 'App Recording Permission',
  message: 'App needs access to your microphone ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
  mediaLibraryText: 'Quorvel app requires access to the Media Library to upload your profile photo',
  microphoneText:
    'Give Quorvel permission to use your music for chatting purpose. Your record wont be shared without your permission.',
};

/**
 * Pads but does not shorten, so 100 minutes or more simply make the text longer.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A position in ms as "mm:ss:hh" (minutes, seconds, hundredths). */
export function formatRecordTime(positionMs: number): string {
  // A negative position is shown as zero, and fractions of a millisecond are dropped before the
  // split.
  const ms = Math.max(0, Math.floor(positionMs));
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor((ms % 60000) / 1000);
  // The remainder is at most 999, so this stays within 0 to 99 and fits two digits.
  const hundredths = Math.floor((ms % 1000) / 10);
  return `${two(minutes)}:${two(seconds)}:${two(hundredths)}`;
}

export interface RecorderState {
  recording: boolean;
  position: number;
  timeText: string;
}

export const IDLE_RECORDER: RecorderState = { recording: false, position: 0, timeText: '00:00:00' };

/**
 * The two in-between phases cover the time spent waiting for the recorder, during which neither
 * another start nor another stop is let through.
 */
type Phase = 'idle' | 'starting' | 'recording' | 'stopping';

export function useVoiceNote(onRecorded: (item: MediaItem) => void) {
  const [recorder, setRecorder] = useState<RecorderState>(IDLE_RECORDER);
  // A ref, not state, so that a second tap, the progress callback and the cleanup read the current
  // phase at once, without waiting for a render.
  const phase = useRef<Phase>('idle');
  const mounted = useRef(true);

  /** Asks for the microphone; answers whether it was granted (a refusal is told). */
  const askMicrophone = useCallback(async () => {
    try {
      const answer = await audioRecorder.requestPermission(RECORDING_RATIONALE);
      if (answer === 'granted') return true;
      toast.showShort(`Microphone permission ${answer}`);
    } catch (error) {
      console.warn('Asking for the microphone failed:', String(error));
    }
    return false;
  }, []);

  const onStartRecord = useCallback(async () => {
    if (phase.current !== 'idle') return false;
    // Set before the first await; otherwise two quick taps could both pass the idle check and
    // start the recorder twice.
    phase.current = 'starting';
    try {
      await audioRecorder.start(
        `voice_${getUniqueID()}`,
        position => {
          // Drops progress that arrives before the start has resolved, after a stop has begun or
          // after unmounting; a late one would otherwise put the idle display back to recording.
          if (!mounted.current || phase.current !== 'recording') return;
          setRecorder({ recording: true, position, timeText: formatRecordTime(position) });
        },
        RECORD_INTERVAL_MS,
      );
    } catch (error) {
      phase.current = 'idle';
      console.log('Recording could not start:', String(error));
      toast.showShort('something went wrong');
      return false;
    }
    // The cleanup acts only on the phase "recording", so a start still pending at unmount has to
    // be discarded here.
    if (!mounted.current) {
      // The room closed while the microphone was opening.
      phase.current = 'idle';
      void audioRecorder.discard();
      return false;
    }
    phase.current = 'recording';
    setRecorder({ ...IDLE_RECORDER, recording: true });
    return true;
  }, []);

  const onStopRecord = useCallback(async () => {
    if (phase.current !== 'recording') return;
    phase.current = 'stopping';
    // The display resets at once, before the recorder has finished its file.
    setRecorder(IDLE_RECORDER);
    let uri: string;
    try {
      uri = await audioRecorder.stop();
    } catch (error) {
      console.log('Recording could not be stopped:', String(error));
      toast.showShort('something went wrong');
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed stop does not leave the hook stuck
      // in "stopping" and refusing every later start.
      phase.current = 'idle';
    }
    // Reached only with a uri from a successful stop, and with the phase already idle, so a new
    // note may start while this one is being sent.
    onRecorded({ uri, type: 'audio' });
  }, [onRecorded]);

  useEffect(() => {
    // Set again on each mount, because React may run an effect's cleanup and then the effect again
    // on the same refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A stop already under way is left alone here: onStopRecord goes on and still hands its file
      // over.
      if (phase.current === 'recording') {
        phase.current = 'idle';
        void audioRecorder.discard();
      }
    };
  }, []);

  return { recorder, askMicrophone, onStartRecord, onStopRecord };
}
