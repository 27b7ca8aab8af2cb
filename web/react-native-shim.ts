// The web build's `react-native`: react-native-web plus the few names it lacks that
// libraries probe for.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: (name: string) => {
    throw new Error(`${name} is not available on the web`);
  },
};
