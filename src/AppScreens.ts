/**
 * The screen registry: loads every screen module of the app, so that each registers itself by name
 * before the root is built. Screens that are not built yet stand in the route table as
 * placeholders; a real screen takes its placeholder's place when its module is listed here.
 *
 * It sits above the shell and the feature folders (the entry loads it), so the shell never imports
 * a feature.
 */
import './shell/login';
import './shell/video';
import './shell/maintenance';
import './shell/album';
import './features/commerce';
import './features/episodes';
import { registerPlaceholderScreens } from './shell/navigation/placeholderScreens';

registerPlaceholderScreens();
