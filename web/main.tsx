// Web entry: mounts the same root component as the phone entry.
import { AppRegistry } from 'react-native';
import './fonts.css';
import { registerBackgroundHandler } from '../src/app/entry';
import App from '../src/app/App';
import { setFirstUseFetcher } from '../src/app/lazy/firstUseChunks';
import { fetchFirstUseChunks } from './firstUseChunks';

registerBackgroundHandler();
setFirstUseFetcher(fetchFirstUseChunks);
AppRegistry.registerComponent('QuorvelMobile', () => App);
AppRegistry.runApplication('QuorvelMobile', { rootTag: document.getElementById('root') });
