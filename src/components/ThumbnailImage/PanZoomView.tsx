import React, { useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 5;

const spread = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

export interface PanZoomViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Pinch to zoom (1x to 5x), drag to pan; the gesture's offsets are kept between gestures. */
export function PanZoomView({ style, children, testID }: PanZoomViewProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY()).current;
  const state = useRef({ scale: 1, x: 0, y: 0, pinchStart: 0, scaleStart: 1 }).current;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          state.pinchStart = 0;
        },
        onPanResponderMove: (event, gesture) => {
          if (event.nativeEvent.touches.length >= 2) {
            const distance = spread(event);
            if (!state.pinchStart) {
              state.pinchStart = distance;
              state.scaleStart = state.scale;
            }
            const next = Math.min(
              MAX_SCALE,
              Math.max(MIN_SCALE, (state.scaleStart * distance) / state.pinchStart),
            );
            scale.setValue(next);
            state.scale = next;
            return;
          }
          pan.setValue({ x: state.x + gesture.dx, y: state.y + gesture.dy });
        },
        onPanResponderRelease: (_event, gesture) => {
          if (!state.pinchStart) {
            state.x += gesture.dx;
            state.y += gesture.dy;
          }
          // Back at 1x the picture returns to its place.
          if (state.scale === MIN_SCALE) {
            state.x = 0;
            state.y = 0;
            pan.setValue({ x: 0, y: 0 });
          }
        },
      }),
    [pan, scale, state],
  );

  return (
    <Animated.View
      testID={testID}
      style={[style, { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}
