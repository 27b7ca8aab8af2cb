/*
 * Shares one simulated reader: `nfc` makes the requests and `fakeNfc` answers them.
 */
import { createSimulatedReader } from './simulatedReader';

export type { NfcReader, NfcTag } from './types';

const simulated = createSimulatedReader();

export const nfc = simulated.reader;
export const fakeNfc = simulated.control;
