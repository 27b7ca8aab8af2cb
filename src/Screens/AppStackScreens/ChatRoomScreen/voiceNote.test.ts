/*
 * Drives the voice note hook through a fake recorder, which supplies progress, permission answers
 * and start failures and remembers what was started or discarded. Each hook test looks at some of
 * three outcomes: the state shown to the room, the items handed to the callback and what the fake
 * recorder or toast saw. Calls are wrapped in act so that state updates are applied before the
 * checks.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeAudioRecorder, fakeToast } from '@/test/fakes';
import { formatRecordTime, IDLE_RECORDER, useVoiceNote } from './voiceNote';

function recorderHook() {
  const recorded: Array<{ uri: string; type: string }> = [];
  const hook = renderHook(() => useVoiceNote(item => recorded.push(item)));
  return { ...hook, recorded };
}

describe('the voice note', () => {
  // Parts are cut off, not rounded: 999.9 ms stays at 99 hundredths instead of becoming a full
  // second, and 61,230 ms splits into 1 minute, 1 second and 23 hundredths.
  it.each([
    [0, '00:00:00'],
    [999.9, '00:00:99'],
    [61_230, '01:01:23'],
    [600_000, '10:00:00'],
  ])('shows %p ms as %s', (ms, text) => {
    expect(formatRecordTime(ms)).toBe(text);
  });

  it('records with progress every half second and hands the file over on stop', async () => {
    const { result, recorded } = recorderHook();
    await act(() => result.current.onStartRecord());
    expect(fakeAudioRecorder.started[0].intervalMs).toBe(500);
    // 1530 ms is 1 second and 530 ms, hence 53 hundredths in the text below.
    act(() => fakeAudioRecorder.progress(1530));
    expect(result.current.recorder).toEqual({
      recording: true,
      position: 1530,
      timeText: '00:01:53',
    });
    await act(() => result.current.onStopRecord());
    expect(result.current.recorder).toEqual(IDLE_RECORDER);
    expect(recorded).toEqual([{ uri: fakeAudioRecorder.files[0], type: 'audio' }]);
  });

  it('records each note into its own file', async () => {
    const { result, recorded } = recorderHook();
    // The second round can only start because stopping brought the hook back to idle.
    for (let i = 0; i < 2; i++) {
      await act(() => result.current.onStartRecord());
      await act(() => result.current.onStopRecord());
    }
    const [first, second] = fakeAudioRecorder.started.map(r => r.name);
    expect(first).not.toBe(second);
    expect(new Set(recorded.map(r => r.uri)).size).toBe(2);
  });

  it('does not start a second recording over a running one, and stops only a running one', async () => {
    const { result, recorded } = recorderHook();
    // Nothing is running yet, so this stop returns before it reaches the recorder and no item is
    // handed over.
    await act(() => result.current.onStopRecord());
    expect(recorded).toEqual([]);
    await act(() => result.current.onStartRecord());
    expect(await act(() => result.current.onStartRecord())).toBe(false);
    expect(fakeAudioRecorder.started).toHaveLength(1);
  });

  it('stops and throws away a recording when the room closes', async () => {
    const { result, unmount, recorded } = recorderHook();
    await act(() => result.current.onStartRecord());
    // Unmounting runs the hook's effect cleanup, which discards the recording instead of stopping
    // it normally, so the callback gets nothing.
    unmount();
    expect(fakeAudioRecorder.isRecording()).toBe(false);
    expect(fakeAudioRecorder.discarded).toEqual([fakeAudioRecorder.started[0].name]);
    expect(recorded).toEqual([]);
  });

  // Any answer other than "granted" counts as a refusal and is put into the toast as it came.
  it.each([
    ['granted', true, []],
    ['denied', false, ['Microphone permission denied']],
    ['never_ask_again', false, ['Microphone permission never_ask_again']],
  ])('a microphone answer of %s', async (answer, granted, toasts) => {
    fakeAudioRecorder.answerPermission(answer);
    const { result } = recorderHook();
    expect(await act(() => result.current.askMicrophone())).toBe(granted);
    expect(fakeToast.shown).toEqual(toasts);
    expect(fakeAudioRecorder.asked[0]).toMatchObject({ title: 'App Recording Permission' });
  });

  it('stays idle when the microphone cannot be opened', async () => {
    fakeAudioRecorder.failStart(new Error('busy'));
    const { result } = recorderHook();
    expect(await act(() => result.current.onStartRecord())).toBe(false);
    expect(result.current.recorder.recording).toBe(false);
    expect(fakeToast.shown).toEqual(['something went wrong']);
  });
});
