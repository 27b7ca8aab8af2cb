/** One sound at a time in a room, sounds released when done, and a hidden video paused. */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Sound } from '@/platform/soundPlayer';
import type { FakeSound } from '@/platform/soundPlayer/fake';
import type { ChatMessage } from '@/services/messagesService';
import { fakeFileSystem, fakeSoundPlayer, fakeVideoView } from '@/test/fakes';
import AudioCard from './AudioCard';
import VideoCard from './VideoCard';

const note = (id: string): ChatMessage => ({
  id,
  sentBy: '2',
  messageType: 'MEDIA',
  sentAt: '2026-01-01T10:00:00.000Z',
  fileType: 'audios',
  filename: `${id}0a0d`,
  mediaURL: `https://files.test/audios/${id}0a0d`,
});

/** Two voice notes sharing the room's current sound, as the room holds it. */
function Room({ ids }: { ids: string[] }) {
  // The room owns the current sound and gives it to all its cards, which is how one card can learn
  // that another has taken over.
  const [current, setCurrent] = useState<Sound | undefined>(undefined);
  return (
    <>
      {ids.map(id => (
        <AudioCard
          key={id}
          audioObj={note(id)}
          isAuthUser={false}
          currentAudio={current}
          setCurrentAudio={setCurrent}
          selectedTheme="theme1"
        />
      ))}
    </>
  );
}

const plays = () => screen.getAllByTestId('audio-card-play');

/**
 * The downloads are answered with 404 before the room is drawn, so that an answer is ready for a
 * download a card starts on mounting.
 */
async function renderRoom(ids = ['a', 'b']) {
  for (const id of ids)
    fakeFileSystem.answerDownload(note(id).mediaURL as string, { status: 404, body: '' });
  const view = render(<Room ids={ids} />);
  // Each card's source is checked first.
  await act(async () => {});
  return view;
}

describe('voice notes of a room', () => {
  it('never starts a sound that finishes loading after another one was chosen', async () => {
    await renderRoom();
    fireEvent.press(plays()[0]);
    const first = fakeSoundPlayer.last();
    // While the first still loads, the second note is chosen.
    fireEvent.press(screen.getAllByTestId(/audio-card-(play|loading)/)[1]);
    const second = fakeSoundPlayer.last();
    expect(second).not.toBe(first);

    // The first sound reports ready after the second was chosen, the order in which a late
    // callback could start playing over the new choice.
    await act(() => first.finishLoading(12));
    expect(first.playing).toBe(false);
    expect(first.stopped).toBe(true);
    await act(() => second.finishLoading(8));
    expect(second.playing).toBe(true);
  });

  it('stops the playing sound when another note starts', async () => {
    await renderRoom();
    fireEvent.press(plays()[0]);
    const first = fakeSoundPlayer.last();
    await act(() => first.finishLoading(12));
    expect(first.playing).toBe(true);

    // The symbol's test id depends on the card's state, so the pattern accepts both; index 1 is
    // then the second note whatever the first one shows.
    fireEvent.press(screen.getAllByTestId(/audio-card-(play|loading)/)[1]);
    const second = fakeSoundPlayer.last();
    await act(() => second.finishLoading(8));
    expect(first.stopped).toBe(true);
    // Looks at all sounds created so far, so a further one left playing would fail as well.
    expect(fakeSoundPlayer.created.filter(s => s.playing)).toEqual([second]);
  });

  // The ways to finish return different things, hence unknown; the act call below awaits whatever
  // comes back.
  type Finish = (view: ReturnType<typeof render>, sound: FakeSound) => unknown;
  it.each<[string, Finish]>([
    ['stopped by its pause symbol', () => fireEvent.press(plays()[0])],
    ['played to its end', (_view, sound) => sound.end()],
    ['failed while playing', (_view, sound) => sound.end(false)],
    ['unmounted with the room', view => view.unmount()],
  ])('releases the sound %s', async (_what, finish) => {
    // One note keeps plays()[0] unambiguous, and the pause symbol answers to the same test id as
    // the play symbol.
    const view = await renderRoom(['a']);
    fireEvent.press(plays()[0]);
    const sound = fakeSoundPlayer.last();
    await act(() => sound.finishLoading(12));
    // The pause symbol shows once the first progress tick found the sound playing.
    await waitFor(() => expect(screen.queryByTestId('audio-card-loading')).toBeNull());
    expect(sound.playing).toBe(true);
    await act(async () => finish(view, sound));
    expect(sound.stopped).toBe(true);
    expect(sound.playing).toBe(false);
  });
});

describe('a video message', () => {
  const clip: ChatMessage = {
    id: 'v1',
    sentBy: '2',
    messageType: 'MEDIA',
    sentAt: '2026-01-01T10:00:00.000Z',
    fileType: 'videos',
    filename: '5eedf11e',
    mediaURL: 'https://files.test/videos/5eedf11e',
  };
  /** Whether a video player is in the view and playing. */
  const videoPlaying = () =>
    screen.queryByTestId('video-player') !== null && fakeVideoView.last()?.paused === false;

  // fireEvent wraps itself in act, but onEnd is called by hand on the fake player, so that case
  // needs act around it for the state change to be applied.
  it.each([
    ['its back control', () => fireEvent.press(screen.getByTestId('video-player-back'))],
    ['the end of the clip', () => act(() => fakeVideoView.last()?.onEnd?.())],
  ])('plays only while its player is shown, closed by %s', async (_how, close) => {
    fakeFileSystem.answerDownload(clip.mediaURL as string, { status: 404, body: '' });
    render(
      <VideoCard
        videoObj={clip}
        isAuthUser={false}
        onVideoSelection={() => {}}
        selectedTheme="theme1"
      />,
    );
    await act(async () => {});
    // Before the tap the player may be absent or paused, and both count as not playing.
    expect(videoPlaying()).toBe(false);
    fireEvent.press(screen.getByTestId('video-card-play'));
    expect(videoPlaying()).toBe(true);
    await close();
    // Both ways of closing end in setVisible(false), which pauses the player and hides the modal
    // in one step.
    expect(videoPlaying()).toBe(false);
  });
});
