export { UserMessageBoxScreen } from './UserMessageBoxScreen';
export { UserMessageGroupedScreen } from './UserMessageGroupedScreen';
export { NotificationMessageList } from './NotificationMessageList';
