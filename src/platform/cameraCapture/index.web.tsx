import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { CameraCaptureHandle, CameraCaptureViewProps } from './types';

export type * from './types';

type Torchable = MediaTrackConstraintSet & { torch?: boolean };

/** How far the picture is enlarged at zoom 1; the browser camera zooms digitally. */
const MAX_DIGITAL_ZOOM = 3;

/**
 * The browser's back camera in a <video>; a still is drawn from it onto a canvas of the asked
 * size (the zoomed middle of the frame) and read out as PNG, lossless for the text reading. The browser asks for the camera
 * itself.
 */
export const CameraCaptureView = forwardRef<CameraCaptureHandle, CameraCaptureViewProps>(
  function CameraCaptureView({ style, zoom, torch, onReady, testID }, ref) {
    const video = useRef<HTMLVideoElement | null>(null);
    const track = useRef<MediaStreamTrack | null>(null);
    const ready = useRef(onReady);
    ready.current = onReady;
    const scale = 1 + Math.min(1, Math.max(0, zoom)) * (MAX_DIGITAL_ZOOM - 1);
    const scaleNow = useRef(scale);
    scaleNow.current = scale;

    useEffect(() => {
      let stopped = false;
      let stream: MediaStream | null = null;
      void (async () => {
        try {
          stream = await navigator.mediaDevices.getUserMedia({
            video: { facingMode: 'environment' },
            audio: false,
          });
          const element = video.current;
          if (stopped || !element) {
            stream.getTracks().forEach(t => t.stop());
            return;
          }
          track.current = stream.getVideoTracks()[0] ?? null;
          element.srcObject = stream;
          await element.play().catch(() => undefined);
          const announce = () => !stopped && ready.current?.();
          if (element.readyState >= 2) announce();
          else element.addEventListener('loadeddata', announce, { once: true });
        } catch (e) {
          console.warn('The camera could not start:', e);
        }
      })();
      return () => {
        stopped = true;
        stream?.getTracks().forEach(t => t.stop());
        track.current = null;
      };
    }, []);

    useEffect(() => {
      // Browsers without torch control ignore the constraint or refuse it; either is fine.
      track.current?.applyConstraints({ advanced: [{ torch } as Torchable] }).catch(() => {});
    }, [torch]);

    useImperativeHandle(ref, () => ({
      async takePicture({ quality, width, height }) {
        const element = video.current;
        if (!element || element.readyState < 2 || !element.videoWidth) {
          throw new Error('The camera is not ready');
        }
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No canvas to draw the picture on');
        // The middle of the frame in the asked proportions, enlarged by the zoom.
        const fit = Math.min(element.videoWidth / width, element.videoHeight / height);
        const sw = (width * fit) / scaleNow.current;
        const sh = (height * fit) / scaleNow.current;
        const sx = (element.videoWidth - sw) / 2;
        const sy = (element.videoHeight - sh) / 2;
        context.drawImage(element, sx, sy, sw, sh, 0, 0, width, height);
        const blob = await new Promise<Blob | null>(done =>
          canvas.toBlob(done, 'image/png', quality),
        );
        if (!blob) throw new Error('The picture could not be encoded');
        const dataUrl = await new Promise<string>((done, failed) => {
          const reader = new FileReader();
          reader.onload = () => done(String(reader.result));
          reader.onerror = () => failed(reader.error);
          reader.readAsDataURL(blob);
        });
        return {
          uri: URL.createObjectURL(blob),
          name: `card-${Date.now()}.png`,
          type: 'image/png',
          base64: dataUrl.slice(dataUrl.indexOf(',') + 1),
        };
      },
    }));

    return (
      <View style={[style, { overflow: 'hidden' }]} testID={testID}>
        <video
          ref={video}
          muted
          playsInline
          autoPlay
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: `scale(${scale})`,
          }}
        />
      </View>
    );
  },
);
