export type AppStateName = 'active' | 'inactive' | 'background';

export interface AppStateSource {
  current(): AppStateName;
  /** Calls `listener` on every change of the app state; returns the unsubscribe. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}
