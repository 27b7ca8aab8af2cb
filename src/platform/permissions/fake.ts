import type {
  AndroidAnswer,
  AndroidPermission,
  IOSAnswer,
  IOSPermission,
  Permissions,
  Rationale,
} from './types';

export type * from './types';

const state = {
  apiLevel: 33,
  android: new Map<AndroidPermission, AndroidAnswer | Error>(),
  ios: new Map<IOSPermission, IOSAnswer | Error>(),
  /** Every request in order, with the rationale Android was given. */
  requests: [] as Array<{ permission: AndroidPermission | IOSPermission; rationale?: Rationale }>,
};

export const fakePermissions = {
  state,
  setApiLevel(level: number) {
    state.apiLevel = level;
  },
  /** The answer to a permission; an Error makes the request fail. Unset: granted. */
  answerAndroid(permission: AndroidPermission, answer: AndroidAnswer | Error) {
    state.android.set(permission, answer);
  },
  answerIOS(permission: IOSPermission, answer: IOSAnswer | Error) {
    state.ios.set(permission, answer);
  },
  asked: () => state.requests.map(r => r.permission),
  reset() {
    state.apiLevel = 33;
    state.android.clear();
    state.ios.clear();
    state.requests = [];
  },
};

function outcome<T>(answer: T | Error | undefined, fallback: T): T {
  if (answer instanceof Error) throw answer;
  return answer ?? fallback;
}

export const permissions: Permissions = {
  androidApiLevel: () => state.apiLevel,
  async requestAndroid(permission, rationale) {
    state.requests.push({ permission, rationale });
    return outcome(state.android.get(permission), 'granted');
  },
  async requestIOS(permission) {
    state.requests.push({ permission });
    return outcome(state.ios.get(permission), 'granted');
  },
};
