/**
 * Phone entry point: the background push handler first, then the root component.
 */
import { AppRegistry } from 'react-native';
import { registerBackgroundHandler } from './src/app/entry';
import App from './src/app/App';
import { name as appName } from './app.json';

registerBackgroundHandler();
AppRegistry.registerComponent(appName, () => App);
