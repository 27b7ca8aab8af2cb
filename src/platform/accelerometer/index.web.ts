/*
 * Passes the browser's devicemotion events on as plain readings until the returned function is
 * called.
 */
import type { Accelerometer } from './types';

export type { Accelerometer, AccelerometerReading } from './types';

export const accelerometer: Accelerometer = {
  subscribe(listener) {
    const onMotion = (e: DeviceMotionEvent) => {
      const a = e.accelerationIncludingGravity;
      // An event without acceleration data is skipped; a single missing axis counts as 0.
      if (a) listener({ x: a.x ?? 0, y: a.y ?? 0, z: a.z ?? 0 });
    };
    window.addEventListener('devicemotion', onMotion);
    return () => window.removeEventListener('devicemotion', onMotion);
  },
};
