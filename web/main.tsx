// Every screen registers itself by name before the root is built.
import '../src/AppScreens';
import { AppRegistry } from 'react-native';
import App, { AppManifest } from '../src/shell/App';
import './overlayDebug';
import './albumDebug';
import './navigationDebug';

AppRegistry.registerComponent(AppManifest.name, () => App);
AppRegistry.runApplication(AppManifest.name, { rootTag: document.getElementById('root') });
