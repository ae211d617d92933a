import type { RouteTable } from '../routing';
import { pictureRoutes } from '../pictures';
import { commonRoutes } from './common';
import { audioRoutes } from '../audio';
import { contentRoutes } from './content';
import { dialogRoutes } from './dialogs';
import { commerceRoutes } from './commerce';
import { productRoutes } from './products';
import { taskRoutes } from './tasks';
import { userRoutes } from './user';

/**
 * Every route of the development backend. Each feature keeps its handlers in its own module
 * under routes/ and spreads them in here.
 */
export const routes: RouteTable = {
  ...commonRoutes, // first: every feature's own handlers replace these defaults
  ...contentRoutes,
  ...dialogRoutes,
  ...userRoutes,
  ...commerceRoutes,
  ...productRoutes, // after commerce: the product page's fixtures, passing the rest on
  ...taskRoutes,
  ...pictureRoutes,
  ...audioRoutes,
};
