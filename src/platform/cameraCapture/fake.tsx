import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type {
  CameraCaptureHandle,
  CameraCaptureViewProps,
  CaptureOptions,
  CapturedPicture,
} from './types';

export type * from './types';

type Pending = { resolve(p: CapturedPicture): void; reject(e: Error): void };

const state = {
  mounted: null as { current: CameraCaptureViewProps } | null,
  next: null as CapturedPicture | Error | null,
  /** Captures held open until `finishCapture`. */
  holding: false,
  pending: [] as Pending[],
  /** The options of every capture, in order. */
  captures: [] as CaptureOptions[],
};

export const SAMPLE_PICTURE: CapturedPicture = {
  uri: 'file:///cache/card-1.jpg',
  name: 'card-1.jpg',
  type: 'image/jpeg',
  base64: 'Y2FyZA==',
};

export const fakeCameraCapture = {
  state,
  /** The preview runs: the view calls its `onReady`. */
  ready() {
    if (!state.mounted) throw new Error('no camera view is mounted');
    state.mounted.current.onReady?.();
  },
  /** The next capture gives this picture, or fails with this error. */
  nextPicture(picture: CapturedPicture | Error) {
    state.next = picture;
  },
  /** Captures wait until `finishCapture` is called. */
  hold() {
    state.holding = true;
  },
  finishCapture() {
    state.holding = false;
    for (const p of state.pending.splice(0)) settle(p);
  },
  props: () => state.mounted?.current,
  isMounted: () => state.mounted !== null,
  reset() {
    state.mounted = null;
    state.next = null;
    state.holding = false;
    state.pending = [];
    state.captures = [];
  },
};

function settle(p: Pending) {
  const next = state.next ?? SAMPLE_PICTURE;
  if (next instanceof Error) p.reject(next);
  else p.resolve(next);
}

export const CameraCaptureView = forwardRef<CameraCaptureHandle, CameraCaptureViewProps>(
  function CameraCaptureView(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const entry = latest;
      state.mounted = entry;
      return () => {
        if (state.mounted === entry) state.mounted = null;
      };
    }, []);
    useImperativeHandle(ref, () => ({
      takePicture(options) {
        state.captures.push(options);
        return new Promise<CapturedPicture>((resolve, reject) => {
          const p = { resolve, reject };
          if (state.holding) state.pending.push(p);
          else settle(p);
        });
      },
    }));
    return (
      <View
        testID={props.testID ?? 'camera-capture'}
        style={props.style}
        accessibilityState={{ checked: props.torch }}
      />
    );
  },
);
