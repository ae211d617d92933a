// Every screen registers itself by name before the root is built.
import '@/AppScreens';
import { AppRegistry } from 'react-native';
import App, { AppManifest } from '@/shell/App';
import './overlayDebug';
import './albumDebug';
import './navigationDebug';

AppRegistry.registerComponent(AppManifest.name, () => App);
AppRegistry.runApplication(AppManifest.name, { rootTag: document.getElementById('root') });
