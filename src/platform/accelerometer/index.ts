import { NativeEventEmitter, NativeModules } from 'react-native';
import type { Accelerometer, AccelerometerReading } from './types';

export type { Accelerometer, AccelerometerReading } from './types';

/** The phone build's sensor module emits "accelerometer" events; without it nothing is read. */
export const accelerometer: Accelerometer = {
  subscribe(listener) {
    const mod = NativeModules.AccelerometerModule;
    if (!mod) return () => {};
    const emitter = new NativeEventEmitter(mod);
    const sub = emitter.addListener('accelerometer', (r: AccelerometerReading) => listener(r));
    mod.start?.();
    return () => {
      sub.remove();
      mod.stop?.();
    };
  },
};
