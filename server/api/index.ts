/**
 * The REST backend under "/quorvel/api/v1". Each module registers its endpoints on the
 * group; add a module to `restModules` to put its endpoints online.
 */
import { RouteGroup } from '../http/routes';
import { registerAccountSettings } from './accountSettings';
import { registerAnalytics } from './analytics';
import { registerAuth } from './auth';
import { registerCatalogue } from './catalogue';
import { registerChangePassword } from './changePassword';
import { registerConnections } from './connections';
import { restIdentify } from './guard';
import { registerPasswordReset } from './passwordReset';
import { registerPersonalise } from './personalise';
import { registerProfiles } from './profiles';
import { registerProfileSetup } from './profileSetup';
import { registerPushToken } from './pushToken';
import { registerSignup } from './register';
import { registerTags } from './tags';

/**
 * Builds the group that holds the REST endpoints. The base path and the identity check are given
 * to the group once, and each registration function then adds its own routes to that same group.
 * Paths in the modules are therefore written relative to this prefix: '/auth/profilecolour' is
 * reached as '/quorvel/api/v1/auth/profilecolour'.
 */
export const REST_BASE = '/quorvel/api/v1';

const restModules: Array<(api: RouteGroup) => void> = [
  registerCatalogue,
  registerAuth,
  registerProfiles,
  registerProfileSetup,
  registerTags,
  registerConnections,
  registerChangePassword,
  registerSignup,
  registerPasswordReset,
  registerPushToken,
  registerPersonalise,
  registerAnalytics,
  registerAccountSettings,
];

/**
 * Each call makes a new group and registers the modules on it again, so two calls do not share a
 * group object.
 */
export function restApi(): RouteGroup {
  const api = new RouteGroup(REST_BASE, restIdentify);
  for (const register of restModules) register(api);
  return api;
}
