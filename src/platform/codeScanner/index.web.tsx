/*
 * Opens a camera stream, shows it in the video element and feeds it to the decoder, which reports
 * texts through `onRead`. One effect owns the stream and the decoder and releases both on unmount
 * or when the code types change; a second applies torch changes to the track the first has stored.
 * A failed start is logged and leaves the view without reads.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CodeScannerViewProps, CodeType } from './types';

export type { CameraRationale, CodeScannerViewProps, CodeType } from './types';

type Torchable = MediaTrackConstraintSet & { torch?: boolean };

/**
 * The browser's back camera in a <video>, read by a barcode reader that runs in the page
 * (@zxing/library, loaded with the first scanner). The browser asks for the camera itself.
 */
export function CodeScannerView({
  style,
  codeTypes,
  torch,
  onCodesRead,
  testID,
}: CodeScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const onRead = useRef(onCodesRead);
  // Refreshed on each render, so the running decoder calls the latest callback without a camera
  // restart.
  onRead.current = onCodesRead;
  // A string compares by content: a new array with the same types gives the same 'qr,code-128' and
  // does not restart the effect below.
  const types = codeTypes.join(',');

  useEffect(() => {
    // Set by the cleanup, since the async start may still be waiting when the view goes.
    let stopped = false;
    let stream: MediaStream | null = null;
    let reader: { reset(): void } | null = null;
    void (async () => {
      try {
        const zxing = await import('@zxing/library');
        const formats: Record<CodeType, number> = {
          qr: zxing.BarcodeFormat.QR_CODE,
          'code-128': zxing.BarcodeFormat.CODE_128,
        };
        const hints = new Map<number, unknown>([
          [
            zxing.DecodeHintType.POSSIBLE_FORMATS,
            types.split(',').map(t => formats[t as CodeType]),
          ],
        ]);
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        // The cleanup may have run while the camera was being opened, when `stream` was still
        // null; the tracks must then be stopped here, or the camera would stay on.
        if (stopped || !video.current) {
          stream.getTracks().forEach(t => t.stop());
          return;
        }
        track.current = stream.getVideoTracks()[0] ?? null;
        const codeReader = new zxing.BrowserMultiFormatReader(hints as never, 300);
        reader = codeReader;
        await codeReader.decodeFromStream(stream, video.current, result => {
          // Attempts that find no code come without a result and are passed over.
          const text = result?.getText();
          if (!stopped && text) onRead.current([text]);
        });
      } catch (e) {
        console.warn('Camera code reader could not start:', e);
      }
    })();
    return () => {
      stopped = true;
      reader?.reset();
      stream?.getTracks().forEach(t => t.stop());
      // Keeps the torch effect from addressing a stopped track.
      track.current = null;
    };
  }, [types]);

  useEffect(() => {
    const current = track.current;
    if (!current) return;
    // Browsers without torch control ignore the constraint or refuse it; either is fine.
    current.applyConstraints({ advanced: [{ torch } as Torchable] }).catch(() => undefined);
  }, [torch]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}
