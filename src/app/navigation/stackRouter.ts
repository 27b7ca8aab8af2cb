import type { NavigationState, Router } from '@react-navigation/native';

type Action = Readonly<{ type: string; payload?: object; source?: string; target?: string }>;

/**
 * Every stack of the app: navigating to a route returns to the nearest route of that name
 * on the stack, closing the screens above it, and opens it on top only when there is none
 * (`push` still always opens a new one).
 */
export function returnToExistingRoute<S extends NavigationState, A extends Action>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
