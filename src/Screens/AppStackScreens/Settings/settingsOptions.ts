/** The Settings tab's rows, in their order, and which of them an account sees. */
import type { SetupParams } from '@/app/navigation/routes';

/**
 * A row either navigates, when it has a route, or is acted on by its name in the Settings screen.
 */
export interface SettingsOption {
  /** The label, and the key by which a row without route is handled. */
  name: string;
  route?: string;
  /**
   * Screen to open inside `route` when that is a navigator of its own. `params` go to this inner
   * screen and are passed on just when it is set.
   */
  subScreen?: string;
  params?: SetupParams;
}

const SOLO: SetupParams = { mode: 'SOLO' };

/**
 * The array order is the display order. Names have to stay unique, as the screen uses them as
 * keys, and renaming a row means changing `HIDDEN_FROM_COMPANY` or `selectMethod` wherever it is
 * listed there.
 */
export const SETTINGS_OPTIONS: readonly SettingsOption[] = [
  { name: 'My Space', route: 'MySpace' },
  { name: 'Profile Details', route: 'AuthSetupStack', subScreen: 'AddDetails', params: SOLO },
  { name: 'Profile Bio', route: 'AuthSetupStack', subScreen: 'ProfileBio', params: SOLO },
  { name: 'My QR Code', route: 'MyQRCode' },
  { name: 'Additional Profile', route: 'AdditionalProfile' },
  { name: 'Connections', route: 'NewConnections' },
  { name: 'Create New Icon', route: 'CreateIcon' },
  { name: 'Reports', route: 'Report' },
  { name: 'Contacts', route: 'Home', subScreen: 'Contacts' },
  { name: 'Chats', route: 'Home', subScreen: 'Chat' },
  { name: 'Change Name', route: 'ChangeName' },
  { name: 'Change Icon Order', route: 'ChangeIconOrder' },
  { name: 'Company Logo', route: 'AuthSetupStack', subScreen: 'CompanyLogo', params: SOLO },
  { name: 'Templates', route: 'ChangeTemplate' },
  { name: 'Themes', route: 'ChangeTheme' },
  { name: 'Banner Color', route: 'AuthSetupStack', subScreen: 'BannerColor', params: SOLO },
  { name: 'Profile Ring Color', route: 'ProfileRingColor' },
  { name: 'Change Password', route: 'PreAuthStack', subScreen: 'ChangePassword' },
  { name: 'Shop Now', route: 'ProductCollection' },
  { name: 'Terms & Conditions' },
  { name: 'Privacy Policy' },
  { name: 'App Lock', route: 'AppLock' },
  { name: 'Delete Account' },
  { name: 'Logout' },
];

/** Rows a company account does not see. */
export const HIDDEN_FROM_COMPANY: ReadonlySet<string> = new Set([
  'Profile Details',
  'Profile Bio',
  'Create New Icon',
  'Change Name',
  'Company Logo',
  'Change Icon Order',
  'Templates',
  'Themes',
  'Banner Color',
  'Profile Ring Color',
  'Shop Now',
  'Delete Account',
  'My Space',
]);

/**
 * Filters without reordering. The flag must be exactly `true`; undefined or 1 hides 'Additional
 * Profile'. Of the 24 rows, 'COMPANY' hides 13, leaving 11 with the flag and 10 without. Any other
 * user type, undefined included, sees 24 or 23.
 */
export function shownOptions(userType: unknown, additionalProfile: unknown): SettingsOption[] {
  return SETTINGS_OPTIONS.filter(option => {
    if (option.name === 'Additional Profile' && additionalProfile !== true) return false;
    return !(userType === 'COMPANY' && HIDDEN_FROM_COMPANY.has(option.name));
  });
}
