import React from 'react';
import { Image, Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeDeviceInfo, fakeImageFilter } from '@/test/fakes';
import { setFilter } from '../ImageFilter';
import { ThumbnailImage } from './ThumbnailImage';

const viewerShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const errorImage = { uri: 'file:///fallback.png' };

describe('thumbnail image', () => {
  it("draws the picture in the caller's frame, top margin 0, through its filter", () => {
    render(
      <ThumbnailImage
        source={{ uri: 'file:///me.jpg' }}
        style={{ width: 40, height: 40, marginTop: 12 }}
        filterType="Sepia"
      />,
    );
    const [thumb] = screen.UNSAFE_getAllByType(Image);
    expect(thumb.props.source).toEqual({ uri: 'file:///me.jpg' });
    expect(thumb.props.resizeMode).toBe('cover');
    expect(flat(thumb.props.style)).toMatchObject({ width: 40, height: 40, marginTop: 0 });
    expect(fakeImageFilter.drawn).toContainEqual(setFilter('Sepia'));
  });

  it('asks the cache first for a remote picture', () => {
    render(<ThumbnailImage source={{ uri: 'https://media.test/a.jpg' }} />);
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({
      uri: 'https://media.test/a.jpg',
      cache: 'force-cache',
    });
  });

  it('without a source it shows errorImage, and the viewer opens on it with the back button closing it', () => {
    render(<ThumbnailImage source={null} errorImage={errorImage} showBackBtn />);
    expect(viewerShown()).toBe(false);
    fireEvent.press(screen.getByTestId('thumbnail-image'));
    expect(viewerShown()).toBe(true);
    const viewed = screen.getByTestId('thumbnail-viewer-image');
    expect(viewed.props.source).toEqual(errorImage);
    expect(viewed.props.resizeMode).toBe('contain');
    fireEvent.press(screen.getByTestId('thumbnail-viewer-back'));
    expect(viewerShown()).toBe(false);
  });

  it.each([
    ['android', 10],
    ['ios', 50],
  ] as const)('on %s the back button sits %d below the top', (os, top) => {
    fakeDeviceInfo.setOS(os);
    render(<ThumbnailImage source={errorImage} showBackBtn />);
    fireEvent.press(screen.getByTestId('thumbnail-image'));
    expect(flat(screen.getByTestId('thumbnail-viewer-back').props.style)).toMatchObject({ top });
  });

  it('without showBackBtn the viewer has no button and closes on the back request', () => {
    render(<ThumbnailImage source={errorImage} />);
    fireEvent.press(screen.getByTestId('thumbnail-image'));
    expect(screen.queryByTestId('thumbnail-viewer-back')).toBeNull();
    act(() => void screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(viewerShown()).toBe(false);
  });
});
