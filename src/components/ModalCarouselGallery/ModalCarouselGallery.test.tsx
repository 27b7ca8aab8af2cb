import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { fakeVideoView } from '@/test/fakes';
import ModalCarouselGallery from '.';

type Item = { uri: string; type: string; fileName?: string; captionText?: string };

const gallery: Item[] = [
  { uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' },
  { uri: 'file:///b.mp4', type: 'video/mp4', fileName: 'b.mp4' },
  { uri: 'file:///c.jpg', type: 'image/jpeg', fileName: 'c.jpg' },
];

/** The room's side: its list and flag, and what its send saw. */
function renderPreview(initial: Item[]) {
  // `sent` stays undefined until the send handler runs, which lets a test tell "nothing sent" from
  // "an empty list sent".
  const seen: { sent?: Item[]; visible: boolean[] } = { visible: [] };
  let latest: Item[] | undefined;
  function Room() {
    const [items, setItems] = useState<Item[] | undefined>(initial);
    const [visible, setVisible] = useState(true);
    // Copied on each render, so code outside the component can read the state as last rendered.
    latest = items;
    return visible ? (
      <ModalCarouselGallery
        mediaItems={items}
        setMediaItems={setItems}
        visible={visible}
        setVisible={v => {
          seen.visible.push(v);
          setVisible(v);
        }}
        handleSendMedia={() => {
          // Send passes no list, so the room takes its own; this is what proves that the captions
          // reached it.
          seen.sent = latest;
        }}
      />
    ) : null;
  }
  render(<Room />);
  return { seen, items: () => latest };
}

/**
 * Must be awaited: the new page index has to be rendered before the next lookup.
 */
const snapTo = (index: number) =>
  act(() => {
    screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index);
  });

describe('the media preview', () => {
  it('keeps a caption per item: typed on the second page, shown only there', async () => {
    const { items } = renderPreview(gallery);
    await snapTo(1);
    fireEvent.changeText(screen.getByTestId('caption-input'), 'the clip');
    // The input is controlled, so this value has already gone through the room's list and back.
    expect(screen.getByTestId('caption-input').props.value).toBe('the clip');
    await snapTo(0);
    expect(screen.getByTestId('caption-input').props.value).toBe('');
    await snapTo(2);
    expect(screen.getByTestId('caption-input').props.value).toBe('');
    await snapTo(1);
    expect(screen.getByTestId('caption-input').props.value).toBe('the clip');

    const [first, second, third] = items() ?? [];
    // Compared by content, since the captioned item is a new object; its uri, type and file name
    // must survive the copy.
    expect(second).toEqual({ ...gallery[1], captionText: 'the clip' });
    // the other items are the very same objects
    expect(first).toBe(gallery[0]);
    expect(third).toBe(gallery[2]);
  });

  it('sends: hides itself first, and the room sends the list with its captions', async () => {
    const { seen } = renderPreview(gallery);
    fireEvent.changeText(screen.getByTestId('caption-input'), 'first');
    fireEvent.press(screen.getByTestId('preview-send'));
    expect(seen.visible).toEqual([false]);
    // Only page 0 was active while typing, so the other two items never gained a caption.
    expect(seen.sent?.map(i => i.captionText)).toEqual(['first', undefined, undefined]);
  });

  it('the back arrow hides the preview and drops the picked items', () => {
    const { seen, items } = renderPreview(gallery);
    fireEvent.press(screen.getByTestId('preview-back'));
    expect(seen.visible).toEqual([false]);
    expect(items()).toBeUndefined();
    expect(seen.sent).toBeUndefined();
  });

  it('plays a video only while its page is shown, the first page too', async () => {
    renderPreview([gallery[1], gallery[0]]);
    // The video is item 0 here and the active index starts at 0, so it plays without any snap.
    expect(fakeVideoView.last()).toMatchObject({ source: 'file:///b.mp4', paused: false });
    await snapTo(1);
    expect(fakeVideoView.last()).toMatchObject({ paused: true });
  });

  // The choice of page goes by `type` alone: the voice note's uri ends in .mp4, yet "audio"
  // contains neither "image" nor "video".
  it.each([
    ['a document', { uri: 'file:///d.pdf', type: 'application/pdf', name: 'd.pdf' }],
    ['a voice note', { uri: 'file:///n.mp4', type: 'audio' }],
  ])('shows %s as one empty page with the caption bar', (_what, item) => {
    renderPreview([item as Item]);
    expect(screen.getAllByTestId('preview-page')).toHaveLength(1);
    expect(screen.queryByTestId('preview-picture')).toBeNull();
    expect(screen.queryByTestId('preview-video')).toBeNull();
    expect(screen.getByPlaceholderText('Write a caption here .....')).toBeTruthy();
  });
});
