import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { PermissionsAndroid, Platform, View } from 'react-native';
import {
  Camera,
  useCameraDevice,
  useCameraPermission,
  usePhotoOutput,
} from 'react-native-vision-camera';
import { base64OfBytes } from './base64';
import type { CameraCaptureHandle, CameraCaptureViewProps } from './types';

export type * from './types';

/** The back camera with autofocus, no audio, zoom, torch and still capture (vision-camera). */
export const CameraCaptureView = forwardRef<CameraCaptureHandle, CameraCaptureViewProps>(
  function CameraCaptureView({ style, zoom, torch, onReady, permissionRationale, testID }, ref) {
    const { hasPermission, requestPermission } = useCameraPermission();
    const [asked, setAsked] = useState(false);
    const device = useCameraDevice('back');
    const photo = usePhotoOutput({ targetResolution: { width: 370, height: 250 }, quality: 1 });

    useEffect(() => {
      if (hasPermission || asked) return;
      setAsked(true);
      if (Platform.OS === 'android' && permissionRationale) {
        void PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, permissionRationale);
      } else {
        void requestPermission();
      }
    }, [asked, hasPermission, permissionRationale, requestPermission]);

    useImperativeHandle(
      ref,
      () => ({
        async takePicture() {
          const shot = await photo.capturePhoto({ flashMode: 'off' }, {});
          try {
            const path = await shot.saveToTemporaryFileAsync();
            const bytes = new Uint8Array(await shot.getFileDataAsync());
            const uri = path.startsWith('file://') ? path : `file://${path}`;
            return {
              uri,
              name: uri.slice(uri.lastIndexOf('/') + 1),
              type: 'image/jpeg',
              base64: base64OfBytes(bytes),
            };
          } finally {
            shot.dispose();
          }
        },
      }),
      [photo],
    );

    if (!hasPermission || !device) return <View style={style} testID={testID} />;
    const factor = device.minZoom + zoom * (device.maxZoom - device.minZoom);
    return (
      <Camera
        style={style}
        device={device}
        isActive
        zoom={factor}
        torchMode={torch ? 'on' : 'off'}
        outputs={[photo]}
        onPreviewStarted={onReady}
      />
    );
  },
);
