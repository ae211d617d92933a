import { Dimensions } from 'react-native';

/**
 * A phone 375 points wide. Import it first in a test file: the layout constants read the window
 * once, when their modules load.
 */
const window = { width: 375, height: 812, scale: 2, fontScale: 2 };
Dimensions.set({ window, screen: window });
