/*
 * Registers App as the root component under its manifest's name.
 */
import { AppRegistry } from 'react-native';
import App, { AppManifest } from './src/shell/App';

AppRegistry.registerComponent(AppManifest.name, () => App);
