// The app itself, loaded by the page's first stage (main.tsx) once the splash is painted.
import { AppRegistry } from 'react-native';
// Loaded with the app, not ahead of the first paint: the splash draws no text.
import './fonts.css';
import App from '@/app/App';
import { registerBackgroundHandler } from '@/app/entry';
import { setFirstStageEnd } from '@/app/firstStage';
import { setFirstUseFetcher } from '@/app/lazy/firstUseChunks';
import { fetchFirstUseChunks } from './firstUseChunks';

/** Mounts the same root component as the phone entry; `endFirstStage` once it has drawn. */
export function startApp(endFirstStage: () => void): void {
  registerBackgroundHandler();
  setFirstUseFetcher(fetchFirstUseChunks);
  setFirstStageEnd(endFirstStage);
  AppRegistry.registerComponent('QuorvelMobile', () => App);
  AppRegistry.runApplication('QuorvelMobile', { rootTag: document.getElementById('root') });
}
