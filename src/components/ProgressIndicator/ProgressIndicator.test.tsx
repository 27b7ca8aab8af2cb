import React from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeDeviceInfo, fakeLottie } from '@/test/fakes';
import type { PhoneOS } from '@/platform/deviceInfo';
import { ProgressIndicator } from './ProgressIndicator';

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('loading overlay', () => {
  it('off, it draws nothing and the screen under it takes taps', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Pressable onPress={onPress}>
          <Text>Save</Text>
        </Pressable>
        <ProgressIndicator loading={false} />
      </View>,
    );
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(fakeLottie.drawn).toHaveLength(0);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('on, it covers the window from the top-left corner and claims every touch', () => {
    const { width, height } = Dimensions.get('window');
    render(<ProgressIndicator loading />);
    const layer = screen.getByTestId('progress-indicator');
    expect(flat(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width,
      height,
      backgroundColor: 'rgba(0,0,0,0.2)',
    });
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });

  it('keeps the window size the app started with', () => {
    const start = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...start, width: 900, height: 400 } }));
    try {
      render(<ProgressIndicator loading />);
      expect(flat(screen.getByTestId('progress-indicator').props.style)).toMatchObject({
        width: start.width,
        height: start.height,
      });
    } finally {
      act(() => Dimensions.set({ window: start, screen: start }));
    }
  });

  it.each<[PhoneOS, number]>([
    ['android', 250],
    ['ios', 150],
  ])('on %s it loops the signal animation in a %d box', (os, side) => {
    fakeDeviceInfo.setOS(os);
    render(<ProgressIndicator loading />);
    const { source, loop, autoPlay, style } = fakeLottie.last();
    expect(source.nm).toBe('loading');
    expect({ loop, autoPlay }).toEqual({ loop: true, autoPlay: true });
    expect(flat(style)).toEqual({ width: side, height: side });
  });
});
