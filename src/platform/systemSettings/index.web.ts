import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

// A page cannot open the browser's site settings; the browser's own address-bar control does.
export const systemSettings: SystemSettings = {
  async openAppSettings() {
    console.info('Open the site settings from the address bar to change permissions.');
  },
};
