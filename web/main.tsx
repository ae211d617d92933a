import { AppRegistry } from 'react-native';
import App from '../src/shell/App';
import './overlayDebug';
import './navigationDebug';
import './albumDebug';

AppRegistry.registerComponent('PLIM', () => App);
AppRegistry.runApplication('PLIM', { rootTag: document.getElementById('root') });
