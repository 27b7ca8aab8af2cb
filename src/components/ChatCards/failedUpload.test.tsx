/** A media message whose upload failed is drawn as failed by every card, and never opens. */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ChatMessage } from '@/services/messagesService';
import { fakeFileSystem, fakeLinking, fakeSoundPlayer, fakeVideoView } from '@/test/fakes';
import { themePalettes } from '@/theme';
import AudioCard from './AudioCard';
import DocumentCard from './DocumentCard';
import ImageCard from './ImageCard';
import VideoCard from './VideoCard';

type FileType = 'images' | 'videos' | 'documents' | 'audios';

/**
 * The defaults describe an upload still running: no address and no failure flag. The fields come
 * last so a case can override them, and the cast lets in uploadFailed, which isUploadFailed also
 * reads through a cast.
 */
const message = (fileType: FileType, fields: Partial<ChatMessage> & { uploadFailed?: boolean }) =>
  ({
    id: 'm1',
    sentBy: '3',
    messageType: 'MEDIA',
    sentAt: '2026-01-01T10:00:00.000Z',
    fileType,
    filename: '5eed1a9e',
    mediaURL: null,
    captionText: '',
    ...fields,
  }) as ChatMessage;

/**
 * The colour case below relies on the theme4 default, as it compares with that theme's palette.
 * The switch covers the whole FileType union, so a new kind without a branch would leave the
 * function without an element to return.
 */
function card(fileType: FileType, msg: ChatMessage, isAuthUser = true, selectedTheme = 'theme4') {
  const common = { isAuthUser, selectedTheme };
  switch (fileType) {
    case 'images':
      return <ImageCard imageObj={msg} onImageSelection={jest.fn()} {...common} />;
    case 'videos':
      return <VideoCard videoObj={msg} onVideoSelection={jest.fn()} {...common} />;
    case 'documents':
      return <DocumentCard docObj={msg} onDocSelection={jest.fn()} {...common} />;
    case 'audios':
      return (
        <AudioCard
          audioObj={msg}
          currentAudio={undefined}
          setCurrentAudio={jest.fn()}
          {...common}
        />
      );
  }
}

async function draw(element: React.ReactElement) {
  const view = render(element);
  // The card's cache check settles first.
  await act(async () => {});
  return view;
}

/** What a tap on each card would open when the message had its file. */
const openers: Record<FileType, string> = {
  images: 'image-card',
  videos: 'video-card-play',
  documents: 'document-card',
  audios: 'audio-card-play',
};

const kinds: FileType[] = ['images', 'videos', 'documents', 'audios'];

// Four kinds times two addresses, null and one on the storage host, make eight runs of the first
// case.
describe('a media message whose upload failed', () => {
  // The flag wins even where an address was written before the run gave up on the file.
  it.each(
    kinds.flatMap(kind =>
      [null, `https://files.test/${kind}/5eed1a9e`].map(url => [kind, url] as const),
    ),
  )(
    '%s with address %s: shows the failed mark instead of a loader, and nothing opens',
    async (kind, mediaURL) => {
      await draw(card(kind, message(kind, { uploadFailed: true, mediaURL })));

      expect(screen.queryByTestId('media-loader')).toBeNull();
      expect(screen.getByTestId('media-upload-failed-icon')).toBeTruthy();
      const text = screen.getByText('Upload failed');
      // A press travels up from the text to the nearest handler, so a handler on a box around the
      // mark would be set off here too.
      fireEvent.press(text);
      expect(screen.queryByTestId(openers[kind])).toBeNull();
      expect(screen.queryByTestId('image-modal-picture')).toBeNull();
      expect(fakeLinking.opened).toEqual([]);
      expect(fakeSoundPlayer.created).toHaveLength(0);
      // For a video, pendingMedia returns the failed box before the modal is reached, so no player
      // is drawn at all.
      expect(fakeVideoView.drawn).toHaveLength(0);
    },
  );

  // Without an address and without the flag isUploadFailed is false, and a picture or video goes
  // on to pendingMedia's loader branch.
  it.each(kinds)('%s: still uploading shows the loader, not the failed mark', async kind => {
    await draw(card(kind, message(kind, {})));
    expect(screen.getByTestId('media-loader')).toBeTruthy();
    expect(screen.queryByText('Upload failed')).toBeNull();
  });

  it.each([
    [true, themePalettes.theme4.colors.authBubbleTextLight],
    [false, themePalettes.theme4.colors.otherBubbleTextLight],
  ])('own message %s: the mark takes the light text colour of its bubble', async (own, color) => {
    await draw(card('documents', message('documents', { uploadFailed: true }), own));
    // FailedMark colours the text through a CustomText role but the icon straight from the
    // palette, so the two could drift apart and both are checked.
    expect(screen.getByText('Upload failed')).toHaveStyle({ color });
    expect(screen.getByTestId('media-upload-failed-icon')).toHaveStyle({ color });
  });
});

describe('a media message whose address is off the storage host', () => {
  it.each(kinds)('%s: is drawn as failed and its address is never fetched', async kind => {
    // No flag is set here: the failed state follows from the host alone, through the second test
    // in isUploadFailed.
    const mediaURL = `https://tracker.test/${kind}/5eed1a9e`;
    const { toJSON } = await draw(card(kind, message(kind, { mediaURL })));
    expect(screen.getByTestId('media-upload-failed-icon')).toBeTruthy();
    expect(screen.queryByTestId(openers[kind])).toBeNull();
    // The whole drawn tree is searched as text, so the address would be found in whichever style
    // or source prop it had slipped into.
    expect(JSON.stringify(toJSON())).not.toContain('tracker.test');
    expect(fakeFileSystem.state.calls.filter(c => c.startsWith('download'))).toEqual([]);
    expect(fakeSoundPlayer.created).toHaveLength(0);
    expect(fakeVideoView.drawn).toHaveLength(0);
    expect(fakeLinking.opened).toEqual([]);
  });
});
