import { restStorage } from './rest';

export type { CloudStorage } from './types';

export const cloudStorage = restStorage;
