import type { RouteTable } from '../routing';
import { mediaRoutes } from '../media';
import { pictureRoutes } from '../pictures';
import { commonRoutes } from './common';
import { audioRoutes } from '../audio';
import { contentRoutes } from './content';
import { commentRoutes } from './comments';
import { releaseRoutes } from './releases';
import { communityRoutes } from './community';
import { homeRoutes } from './home';
import { topicRoutes } from './topics';
import { searchRoutes } from './search';
import { userPageRoutes } from './userPages';
import { dialogRoutes } from './dialogs';
import { commerceRoutes } from './commerce';
import { mallRoutes } from './mall';
import { messageRoutes } from './messages';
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
  ...commentRoutes,
  ...releaseRoutes,
  ...communityRoutes, // after content: reports, dislikes and topics, passing the rest on
  ...userPageRoutes, // after content: the user pages' own records
  ...homeRoutes, // after community: the discovery page's own feeds
  ...topicRoutes, // after community: topic boards, topic lists, tag pages and columns
  ...searchRoutes,
  ...dialogRoutes,
  ...userRoutes,
  ...messageRoutes,
  ...commerceRoutes,
  ...mallRoutes,
  ...productRoutes, // after commerce: the product page's fixtures, passing the rest on
  ...taskRoutes,
  ...pictureRoutes,
  ...mediaRoutes,
  ...audioRoutes,
};
