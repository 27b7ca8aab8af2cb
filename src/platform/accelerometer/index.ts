import { Platform } from 'react-native';
import { accelerometer as sensor } from 'react-native-sensors';
import type { Accelerometer } from './types';

export type { Accelerometer, AccelerometerReading } from './types';

/**
 * Android reports m/s² with the force that holds the phone up (+9.8 on z when it lies face
 * up); iOS reports multiples of g with the opposite sign. Readings are given the Android way.
 */
const STANDARD_GRAVITY = 9.80665;
const scale = Platform.OS === 'ios' ? -STANDARD_GRAVITY : 1;

export const accelerometer: Accelerometer = {
  subscribe(listener) {
    const subscription = sensor.subscribe({
      next: ({ x, y, z }) => listener({ x: x * scale, y: y * scale, z: z * scale }),
      // A phone without the sensor sends no readings.
      error: () => {},
    });
    return () => subscription.unsubscribe();
  },
};
