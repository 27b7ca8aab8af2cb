import type { Accelerometer, AccelerometerReading } from './types';

export type { Accelerometer, AccelerometerReading } from './types';

const listeners = new Set<(r: AccelerometerReading) => void>();

export const fakeAccelerometer = {
  /** Delivers one reading to every subscriber. */
  emit(reading: Partial<AccelerometerReading>) {
    const full = { x: 0, y: 0, z: 9.8, ...reading };
    for (const l of [...listeners]) l(full);
  },
  subscribers: () => listeners.size,
  reset: () => listeners.clear(),
};

export const accelerometer: Accelerometer = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
