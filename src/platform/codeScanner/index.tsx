/*
 * Shows the camera once permission is there and an empty view of the same style until then. An
 * effect asks for the permission after mounting, and the hook's `hasPermission` decides which of
 * the two is drawn. Scanned objects are reduced to their texts before the caller hears of them.
 */
import React, { useEffect, useState } from 'react';
import { PermissionsAndroid, Platform, View } from 'react-native';
import { Camera, useCameraPermission, useObjectOutput } from 'react-native-vision-camera';
import type { CodeScannerViewProps } from './types';

export type { CameraRationale, CodeScannerViewProps, CodeType } from './types';

/** The back camera with its code reader (react-native-vision-camera's object output). */
export function CodeScannerView({
  style,
  codeTypes,
  torch,
  onCodesRead,
  permissionRationale,
  testID,
}: CodeScannerViewProps) {
  const { hasPermission, requestPermission } = useCameraPermission();
  const [asked, setAsked] = useState(false);
  const output = useObjectOutput({
    types: codeTypes,
    onObjectsScanned(objects) {
      // Objects without a text value are dropped, and a scan that leaves none does not reach the
      // caller.
      const texts = objects
        .map(o => (o as { value?: unknown }).value)
        .filter((v): v is string => typeof v === 'string' && v.length > 0);
      if (texts.length > 0) onCodesRead(texts);
    },
  });

  useEffect(() => {
    // `asked` limits this to one request per mounted view; without it, a rationale object created
    // anew on each render would run the effect and ask again after a refusal.
    if (hasPermission || asked) return;
    setAsked(true);
    if (Platform.OS === 'android' && permissionRationale) {
      void PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, permissionRationale);
    } else {
      void requestPermission();
    }
  }, [asked, hasPermission, permissionRationale, requestPermission]);

  if (!hasPermission) return <View style={style} testID={testID} />;
  return (
    <Camera
      style={style}
      device="back"
      isActive
      zoom={0}
      torchMode={torch ? 'on' : 'off'}
      outputs={[output]}
    />
  );
}
