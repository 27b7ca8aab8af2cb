// The animation and gesture libraries run under Jest: a pan gesture drives a shared value that
// an animated style reads, and the view follows it.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  State,
} from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

/**
 * The handler writes the shared value and the style reads it, so the view moves without the
 * component rendering again.
 */
function DraggableBox() {
  const x = useSharedValue(0);
  const pan = Gesture.Pan()
    .withTestId('drag')
    .onUpdate(e => {
      x.value = e.translationX;
    });
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return (
    <GestureHandlerRootView>
      <GestureDetector gesture={pan}>
        <Animated.View testID="box" style={style} />
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

test('a dragged animated view follows the gesture', async () => {
  // Switched on before rendering, so that the animation's frames wait for the test to advance the
  // clock.
  jest.useFakeTimers();
  render(<DraggableBox />);
  expect(screen.getByTestId('box')).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
  await act(async () => {
    // The third event names no state and continues the active pan; it brings the distance from 10
    // to 40, which the final check expects.
    fireGestureHandler(getByGestureTestId('drag'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 10 },
      { translationX: 40 },
      { state: State.END, translationX: 40 },
    ]);
    // Fifty milliseconds cover a few frames of about 16 ms, letting the style catch up with the
    // shared value.
    jest.advanceTimersByTime(50);
  });
  expect(screen.getByTestId('box')).toHaveAnimatedStyle({ transform: [{ translateX: 40 }] });
});
