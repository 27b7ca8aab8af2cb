/*
 * Replaces the camera with an empty view and lets a test play the part of the code reader. The
 * view registers its props in `mounted` while it is on screen, and `read` passes texts to the
 * callback found there.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CodeScannerViewProps } from './types';

export type { CameraRationale, CodeScannerViewProps, CodeType } from './types';

/**
 * Holds the view's ref, not a copy of its props, so a re-render with a new callback is seen at
 * once.
 */
let mounted: { current: CodeScannerViewProps } | null = null;

export const fakeCodeScanner = {
  /** The camera reads codes with these texts, as in one frame. */
  read(...texts: string[]) {
    if (!mounted) throw new Error('no code scanner view is mounted');
    const found = texts.filter(t => t.length > 0);
    if (found.length > 0) mounted.current.onCodesRead(found);
  },
  isMounted: () => mounted !== null,
  /** The props of the mounted view. */
  props: () => mounted?.current,
  reset() {
    mounted = null;
  },
};

export function CodeScannerView(props: CodeScannerViewProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const entry = latest;
    mounted = entry;
    return () => {
      // Clears only its own entry: a newer view may have registered before this one unmounts.
      if (mounted === entry) mounted = null;
    };
  }, []);
  return (
    <View
      testID={props.testID ?? 'code-scanner'}
      style={props.style}
      accessibilityState={{ checked: props.torch }}
    />
  );
}
