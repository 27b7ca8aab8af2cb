/** Acceleration along the phone's axes in m/s², gravity included. */
export type AccelerometerReading = { x: number; y: number; z: number };

export interface Accelerometer {
  /** Readings at the source's default rate until the returned function is called. */
  subscribe(listener: (reading: AccelerometerReading) => void): () => void;
}
