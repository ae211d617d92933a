/*
 * Opens the topic list from an empty base screen, once for all topics and once for a single
 * column, and checks the request sent, the topics shown and what the topic store holds afterwards.
 * The store is emptied through the backend helper's callback, because it is shared between tests
 * and its kept page is exactly what they examine.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  bodiesOn,
  eventually,
  pause,
  settleNavigation,
  useCommentBackend,
} from '@test/commentPages';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import '@/AppScreens';
import topicStore from '@/core/stores/TopicStore';
import { NavigationService, Routes } from '@/shell/navigation';
import { registerScreen } from '@/shell/navigation/screenRegistry';


const LIST = '/content/app/topic/list';
registerScreen('TopicListTestHomeScreen', () => null);
const backend = useCommentBackend('1009', () => {
  topicStore.updateAllTopicList([]);
});

/** A page of topics: the first one the backend holds for all topics. */
const KEPT = [{ id: 3603, name: '收藏柜晒一晒' }];

describe('the topic list', () => {
  test('all topics: the kept page at once, then the first page with no column, which is kept', async () => {
    topicStore.updateAllTopicList([{ id: 1, name: '上次留下的话题' }]);
    // The first page takes a while, as on a phone: the kept page shows meanwhile.
    backend.server.override(LIST, {
      delayMs: 600,
      data: { topics: [{ id: 3601, name: '晒出你的夏日收藏' }] },
      times: 1,
    });
    renderNavigation({ initial: 'topicListTestHomeScreen' });
    act(() => NavigationService.push({ routeName: Routes.homeTopicList, params: { id: '' } }));
    expect(await screen.findByText('上次留下的话题')).toBeTruthy();
    // The old topic has to vanish: the first page replaces the kept one instead of being added to
    // it.
    await waitFor(() => expect(screen.queryByText('上次留下的话题')).toBeNull());
    // The params hold an id but no columnId, and that alone makes this the list of all topics.
    expect(bodiesOn(backend.server, LIST)[0]).toEqual({ current: 1, size: 10 });
    expect(screen.getByText('晒出你的夏日收藏')).toBeTruthy();
    expect(topicStore.allTopicList()).toEqual([{ id: 3601, name: '晒出你的夏日收藏' }]);
    await settleNavigation();
    fireEvent.press(screen.getByTestId('topic-card-3601'));
    await eventually(() =>
      expect(topRoute()).toMatchObject({ name: 'topicBoardScreen', params: { topicId: 3601 } }),
    );
  });

  test("a column's list shows neither the kept page nor leaves its own there", async () => {
    // The kept topic has the same id as one the server returns for the column, so only its changed
    // name can show which of them is drawn or stored.
    topicStore.updateAllTopicList(KEPT.map((t) => ({ ...t, name: '全部话题里的' })));
    renderNavigation({ initial: 'topicListTestHomeScreen' });
    act(() =>
      NavigationService.pushWithTitle({
        routeName: Routes.homeTopicList,
        params: { columnId: 1501 },
        title: '收藏家笔记的话题',
      }),
    );
    await eventually(() => expect(bodiesOn(backend.server, LIST).length).toBe(1));
    expect(screen.queryByText('全部话题里的')).toBeNull();
    expect(bodiesOn(backend.server, LIST)[0]).toEqual({ current: 1, size: 10, columnId: 1501 });
    await screen.findByText('收藏柜晒一晒');
    expect(screen.getByText('旧物的故事')).toBeTruthy();
    // Leaves time for an unwanted write to the store, which could not be waited for directly.
    await pause(100);
    expect(topicStore.allTopicList()).toEqual([{ id: 3603, name: '全部话题里的' }]);
  });
});
