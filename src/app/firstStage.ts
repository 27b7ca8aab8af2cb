type End = () => void;

let end: End | undefined;

/**
 * The web page paints the splash from a first stage of its own before the app has loaded
 * (web/main.tsx) and registers here how it is taken away; phones have no first stage.
 */
export function setFirstStageEnd(endFirstStage: End): void {
  end = endFirstStage;
}

/** The app has drawn its first screen: the first stage, drawn over it until now, goes. */
export function endFirstStage(): void {
  const current = end;
  end = undefined;
  current?.();
}
