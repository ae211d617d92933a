// User pages: a user's home page (header, drag, follow and block), its two post lists, the NPC
// profile with its archive, and the block button the relation lists use too.
export { BlockButton, type BlockButtonProps } from './BlockButton';
export {
  UserHomePage,
  UserHomeScreen,
  RELOAD_DELAY_MS,
  type PageTarget,
} from './home/UserHomeScreen';
export { UserHomeModel, userRoleOf, pageIdOf } from './home/UserHomeModel';
export { UserHomeHeader, userInfoLine, type UserHomeHeaderProps } from './home/UserHomeHeader';
export { UserHomePostList, postsHeaderText } from './lists/UserHomePostList';
export { UserHomeLikedList } from './lists/UserHomeLikedList';
export { NPCScreen } from './npc/NPCScreen';
export { NPCArchiveView, archiveBadgeText, archiveLabelText } from './npc/NPCArchiveView';
export { NPCCardScreen } from './npc/NPCCardScreen';
