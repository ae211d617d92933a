/*
 * Checks that `rootStores` exposes the very instances the store modules export, and that a
 * component can read them reactively through `useStores`. The first test compares names, order and
 * identity; the second renders an observer without a provider, so it receives the context's
 * default map, then changes a store and waits for the new text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react';
import { Text } from 'react-native';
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
import rootStoresDefault, { rootStores, useStores } from './rootStores';
import searchStore from './SearchStore';
import systemStore from './SystemStore';
import topicStore from './TopicStore';
import ugcStore from './UGCStore';
import userStore from './UserStore';

test('the map holds every store instance of the app, in order, under its member name', () => {
  // `Object.entries` follows insertion order, so moving a member in the map fails this too. Two
  // names differ from their modules: `npcDetailsStore` and `baUserStore`.
  expect(Object.entries(rootStores)).toEqual([
    ['loginInfoStore', loginInfoStore],
    ['userStore', userStore],
    ['orderStore', orderStore],
    ['systemStore', systemStore],
    ['activityStore', activityStore],
    ['appSelfStore', appSelfStore],
    ['contentStore', contentStore],
    ['npcDetailsStore', npcStore],
    ['topicStore', topicStore],
    ['ugcStore', ugcStore],
    ['messageBoxStore', messageBoxStore],
    ['relationStore', relationStore],
    ['baUserStore', baStore],
    ['searchStore', searchStore],
    ['mallStore', mallStore],
  ]);
  expect(rootStoresDefault).toBe(rootStores);
  for (const store of Object.values(rootStores)) expect(store).toBeTruthy();
});

test('views reach the same map through useStores and follow its changes', async () => {
  let seen: unknown;
  // `observer` tracks the list read during render; without it the store change below would not
  // redraw the text.
  const HomeTopics = observer(() => {
    const stores = useStores();
    seen = stores;
    return <Text>{stores.topicStore.homeTopicList().length} 个话题</Text>;
  });
  render(<HomeTopics />);
  expect(seen).toBe(rootStores);
  expect(screen.getByText('0 个话题')).toBeTruthy();
  // Two topics go in, so the text moves from 0 to 2.
  act(() => topicStore.updateHomeTopicList([{ id: 601 }, { id: 602 }]));
  expect(await screen.findByText('2 个话题')).toBeTruthy();
});
