/**
 * Loads every screen of the app, so that each registers itself by name before the root is built.
 * Screens that are not built yet stand in the route table as placeholders; a real screen takes its
 * placeholder's place when its module is listed here.
 */
import './login';
import '../features/commerce';
import { registerPlaceholderScreens } from './navigation/placeholderScreens';

registerPlaceholderScreens();
