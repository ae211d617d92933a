import { createContext, useContext } from 'react';
import activityStore from './ActivityStore';
import appSelfStore from './AppSelfStore';
import baStore from './BAStore';
import contentStore from './ContentStore';
import loginInfoStore from './LoginInfoStore';
import mallStore from './MallStore';
import messageBoxStore from './MessageBoxStore';
import npcStore from './NPCStore';
import orderStore from './OrderStore';
import relationStore from './RelationStore';
import searchStore from './SearchStore';
import systemStore from './SystemStore';
import topicStore from './TopicStore';
import ugcStore from './UGCStore';
import userStore from './UserStore';

/** Every store instance of the app, by the name screens and views reach it under. */
export const rootStores = {
  loginInfoStore,
  userStore,
  orderStore,
  systemStore,
  activityStore,
  appSelfStore,
  contentStore,
  npcDetailsStore: npcStore,
  topicStore,
  ugcStore,
  messageBoxStore,
  relationStore,
  baUserStore: baStore,
  searchStore,
  mallStore,
};

export type RootStores = typeof rootStores;

/** The store map shared down the view tree; nothing replaces the default. */
export const StoresContext = createContext<RootStores>(rootStores);

/** The store map, for views that are not screens. */
export function useStores(): RootStores {
  return useContext(StoresContext);
}

export default rootStores;
