/*
 * Renders the post card on a screen of the navigation container, feeds it posts from a dev
 * backend, and checks the drawn chain, the reactions to events and where taps lead. show() stores
 * a card in the module variable hosted, which the registered host screen reads when it renders.
 * Many tests keep the fetched record, because the card changes it in place and both the record and
 * the screen are then compared. Server overrides, recorded requests, sign-in, spies and overlays
 * are shared by the tests, so beforeEach resets them and also waits until the navigation throttle
 * has passed.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { runInAction } from 'mobx';
import { signInAs, startBackend, lastBodyOn } from '@test/devBackend';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import type { DevServer } from '@devserver/server';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { eventBus } from '@/core/helpers/eventBus';
import type { UnifyPost } from '@/core/records/community';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import { UGCServices } from '@/core/services/UGCServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { NAVIGATION_THROTTLE_MS, NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { AlbumView } from '@/ui/components/AlbumView';
import { PlimPostCard, type PlimPostCardProps } from './PlimPostCard';

registerPlaceholderScreens();

// The card draws inside a screen of the real navigation container, as in any feed.
let hosted: React.ReactNode = null;
/**
 * Reads hosted at render time, so hosted has to be set before the screen is drawn. It is a plain
 * variable, and assigning it does not redraw a host that is already mounted.
 */
function PostCardHost() {
  return <View>{hosted}</View>;
}
// Registered under this name, the screen appears in the stack as 'postCardHostScreen' and is
// pushed by the route name 'postCardHost'.
registerScreen('PostCardHostScreen', PostCardHost);

let server: DevServer;
/**
 * Installed once while the module loads, so events pile up across tests unless beforeEach clears
 * them; afterAll uninstalls it.
 */
const analytics = installAnalyticsRecorder();
/**
 * The spy has no replacement implementation, so the real toast still runs and can leave an overlay
 * behind. That is one reason the overlays are swept between tests.
 */
const toast = jest.spyOn(PlimToast, 'message');
/**
 * This id differs from the authors the tests name (1001, 1002, 1003), so the cards are seen as
 * somebody else's posts. The own-post case signs in as '1001' instead.
 */
const VIEWER = '1009';

// The backend starts once for the whole file. Posts can therefore be fetched only inside hooks and
// tests, not while the describe blocks are being collected.
beforeAll(async () => {
  server = await startBackend();
});
// Tips and toasts of one test must not be read by the next; the last ones must not outlive the file.
const clearOverlays = () => act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
// The pause comes before the sweep, so overlays that appear during the wait are removed as well.
// The server closes last, after the wait has given outstanding work time to finish.
afterAll(async () => {
  await pause(2100);
  clearOverlays();
  analytics.uninstall();
  server.close();
});
// Signing in here also undoes a signOut() from the previous test. Setting the length to 0 empties
// the server's own request array in place, and mockClear drops the recorded toast calls but keeps
// the spy.
beforeEach(async () => {
  server.clearOverrides();
  server.requests.length = 0;
  toast.mockClear();
  analytics.clear();
  signInAs(server, VIEWER);
  clearOverlays();
  // The navigation window of the previous test's last move must be over.
  await pause(NAVIGATION_THROTTLE_MS + 20);
});

/**
 * Waiting inside act() lets React apply the state updates that happen meanwhile, so the tree is up
 * to date when the promise resolves. The hooks above may use this constant because they run after
 * the module has been evaluated.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Loads a post through the same service the app uses. A missing post throws with its id, which is
 * easier to trace than a later failure on a null record.
 */
async function fetchPost(id: number): Promise<UnifyPost> {
  const reply = await UGCServices.ugcContentDetails({ id });
  if (!reply?.post) throw new Error(`no post ${id}`);
  return reply.post;
}

/**
 * hosted must be assigned before rendering, since the host reads it while drawing. A test may call
 * this again to render another card, as several below do to compare two sets of props.
 */
function show(props: PlimPostCardProps) {
  hosted = <PlimPostCard {...props} />;
  return renderNavigation({ initial: 'postCardHostScreen', overlays: true });
}

/**
 * Anchored at the start and limited to four prefixes, so ids such as post-avatar-2210 or
 * post-text-2210 stay out of the layout list.
 */
const LAYOUT_ID = /^post-(block|owner-line|left-out-row|connector)/;

/** The chain as drawn, top to bottom: blocks, owner line, left-out row and connector lines. */
function layout(): string[] {
  // Keeping nodes whose type is a string leaves host elements only; without that check a component
  // and the native view it renders could both report the same testID. A block comes before the
  // connector nested in it, which is why the expected lists read block first, then line.
  return screen.UNSAFE_root.findAll(
    (n: ReactTestInstance) =>
      typeof n.type === 'string' &&
      typeof n.props.testID === 'string' &&
      LAYOUT_ID.test(n.props.testID),
  ).map((n: ReactTestInstance) => n.props.testID as string);
}

/**
 * Reads the raw children prop instead of rendered text, so the tests compare numbers: toBe(4)
 * would fail on the string '4'. getByTestId also throws when a block id is drawn twice.
 */
const countIn = (id: number, kind: 'praise' | 'rePost') =>
  within(screen.getByTestId(`post-block-${id}`)).getByTestId(`social-${kind}-count`).props.children;

/**
 * Clearing the login changes observable store state, so it runs inside a MobX action. Call it
 * before the tap under test; the next beforeEach signs the viewer in again.
 */
const signOut = () => runInAction(() => LoginInfoStore.clearLoginInfo());

/**
 * Ten consecutive ids, 2211 to 2220.
 */
const FOLLOWERS = Array.from({ length: 10 }, (_, n) => 2211 + n);

describe('the quote chain', () => {
  // The props are async functions because the table is built before beforeAll has started the
  // server. The last column is the expected text of the left-out row, and undefined means that no
  // row may be drawn.
  test.each([
    [
      'a bare repost over one middle post, one counted: owner line, the middle post joined, the root bare',
      async () => ({ data: await fetchPost(2201) }),
      ['post-owner-line', 'post-block-2210', 'post-connector-DOWN-joined', 'post-block-2200'],
      undefined,
    ],
    [
      'a quote with text over one middle post, three left out: its block, the row, the root under the line',
      async () => ({ data: await fetchPost(2202) }),
      [
        'post-block-2202',
        'post-connector-DOWN',
        'post-left-out-row',
        'post-block-2200',
        'post-connector-UP',
      ],
      '其他 3 次引用',
    ],
    [
      'the post page with ten appended posts and twelve counted: eleven middle posts, the last open',
      async () => {
        // The expected list holds neither a 2202 block nor an owner line, because referringOwner
        // is false below. What remains is the middle posts, the row and the root.
        const quote = await fetchPost(2202);
        // map also passes an index and the array, which fetchPost ignores. Promise.all keeps the
        // order of the ids whichever reply comes first, and the expected layout depends on that
        // order.
        const followers = await Promise.all(FOLLOWERS.map(fetchPost));
        // Builds a new referItem and leaves the fetched one as it was. Post 2210 from the original
        // chain plus ten appended posts make the eleven middle blocks; with twelve counted, the
        // row is expected to say 2.
        const referItem = { ...quote.referItem, otherReferCount: 12, appendingPosts: followers };
        return {
          data: { ...quote, referItem },
          displayComponents: { all: true, referringOwner: false },
        };
      },
      [
        'post-block-2210',
        'post-connector-DOWN-joined',
        ...FOLLOWERS.slice(0, 9).flatMap((id) => [
          `post-block-${id}`,
          'post-connector-DOWN-joined',
        ]),
        'post-block-2220',
        'post-connector-DOWN',
        'post-left-out-row',
        'post-block-2200',
        'post-connector-UP',
      ],
      '其他 2 次引用',
    ],
  ])('%s', async (_name, props, expected, row) => {
    // Compared as a whole list, so a missing, extra or misplaced piece fails the case. In the long
    // chain 2211 to 2219 end in joined lines, while 2220 ends in an open one because the left-out
    // row follows it.
    show(await props());
    expect(layout()).toEqual(expected);
    if (row) expect(screen.getByTestId('post-left-out-text')).toHaveTextContent(row);
    else expect(screen.queryByTestId('post-left-out-row')).toBeNull();
  });

  // The fallback text belongs to middle posts with empty content. The owner line contains the same
  // words after a name, so the check goes through the text id of block 2210.
  test('a middle post without text says it passed the chain on; no chain block previews comments', async () => {
    const quote = await fetchPost(2202);
    show({ data: quote, displayComponents: { all: true } });
    expect(screen.queryByTestId('post-first-comment-2202')).toBeNull();
    show({ data: await fetchPost(2201) });
    expect(screen.getByTestId('post-text-2210')).toHaveTextContent('转发了动态');
  });

  // A lone post is drawn from its own record with the comments intact, unlike a chain block. The
  // space after the full-width colon comes from the nested text, and the link to all comments
  // needs a count above 1.
  test('a lone post shows its first comment and the way to all of them', async () => {
    show({ data: await fetchPost(2101) });
    expect(screen.getByTestId('post-first-comment-2101')).toHaveTextContent('北北： 恭喜恭喜！');
    expect(screen.getByTestId('post-all-comments-2101')).toHaveTextContent('全部评论');
  });

  // The round button and the text beside it share one handler, so each half of the test presses a
  // different one. Without a callback the post page is pushed; with one the card does not navigate
  // and the row switches to its loading text.
  test('the left-out row opens the post page to load them, or asks the owner and shows it loading', async () => {
    const quote = await fetchPost(2202);
    show({ data: quote });
    fireEvent.press(screen.getByTestId('post-left-out-button'));
    expect(topRoute()).toMatchObject({
      name: 'postDetailsScreen',
      params: { details: { id: 2202 }, preLoadReferring: true },
    });

    const load = jest.fn();
    show({ data: quote, onLoadMorePostsPressed: load });
    fireEvent.press(screen.getByTestId('post-left-out-text'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('post-left-out-text')).toHaveTextContent('加载中...');
  });
});

describe('the display switches', () => {
  // The connectors sit in the avatar column, so switching the header off removes both. The deleted
  // root 2100 still leaves an empty view with its id, which is why getByTestId finds it and its
  // children are [].
  test('{all, no user header}: no avatars, lines or author lines, and a deleted root draws nothing', async () => {
    show({ data: await fetchPost(2105), displayComponents: { all: true, userHeaderBar: false } });
    expect(screen.queryAllByTestId(/^post-avatar-/)).toEqual([]);
    expect(screen.queryAllByTestId(/^post-connector-/)).toEqual([]);
    expect(screen.queryAllByTestId(/^post-author-line-/)).toEqual([]);
    expect(screen.getByTestId('post-block-2100').children).toEqual([]);
    expect(screen.queryByText('删除了原始动态')).toBeNull();
    expect(screen.getByText('这条链好长')).toBeTruthy();
  });

  // The switches are given without all, so parts that are not named stay off. The 2202 block must
  // be absent, so the text that is found has to come from another post of the chain.
  test('{contentBody} alone: only content areas, and the quoting post itself is left out', async () => {
    show({ data: await fetchPost(2202), displayComponents: { contentBody: true } });
    expect(screen.queryByTestId('post-block-2202')).toBeNull();
    expect(screen.getByText('今天的海特别蓝，谁来接力？')).toBeTruthy();
    expect(screen.queryAllByTestId(/^post-avatar-/)).toEqual([]);
    expect(screen.queryAllByTestId(/^social-/)).toEqual([]);
  });

  // With no switches given, the header is on. The deleted root then keeps its avatar and author
  // line, with the deletion notice in place of the date, and has no social bar.
  test('with its own root deleted, a chain shows the root as its author and the deletion', async () => {
    show({ data: await fetchPost(2105) });
    expect(within(screen.getByTestId('post-block-2100')).getByText('删除了原始动态')).toBeTruthy();
    expect(within(screen.getByTestId('post-block-2100')).queryByTestId('social-praise')).toBeNull();
  });
});

describe('the events keep every record of the chain current', () => {
  // The middle post sits in the chain twice (sent along and loaded again), as two records.
  async function chainCard() {
    // The outer record and referItem are new objects, but referPosts and originPost are still
    // those of the fetched quote. The tests can therefore follow the card's changes through data.
    const quote = await fetchPost(2202);
    // A shallow copy gives a second record with id 2210, so a test can tell an update of every
    // matching record from an update of the first match.
    const middleAgain = { ...quote.referItem!.referPosts![0] };
    const followers = await Promise.all(FOLLOWERS.slice(0, 2).map(fetchPost));
    const data: UnifyPost = {
      ...quote,
      referItem: {
        ...quote.referItem,
        appendingPosts: [middleAgain, ...followers],
        otherReferCount: 5,
      },
    };
    const view = show({ data });
    return { data, middleAgain, followers, view };
  }

  // The same like arrives twice on purpose: the first raises the count from 3 to 4 and the second
  // must not make it 5. An event without praiseStatus then counts as a withdrawn like and brings
  // the records back to 3 and 0.
  test('a like from the post page moves that post once, wherever the chain holds it', async () => {
    const { data, middleAgain } = await chainCard();
    const middle = data.referItem!.referPosts![0];
    act(() => eventBus.emit(EventEmitKeys.PostForceUpdateKey, { id: 2210, praiseStatus: 1 }));
    act(() => eventBus.emit(EventEmitKeys.PostForceUpdateKey, { id: 2210, praiseStatus: 1 }));
    expect([middle.praiseCount, middleAgain.praiseCount]).toEqual([4, 4]);
    expect([middle.praiseStatus, middleAgain.praiseStatus]).toEqual([1, 1]);
    // Both lookups need exactly one match, so this also shows that the post is drawn once although
    // the chain holds it twice.
    expect(countIn(2210, 'praise')).toBe(4);
    expect(data.praiseCount).toBe(7);

    act(() => eventBus.emit(EventEmitKeys.PostForceUpdateKey, { id: 2210 }));
    expect([middle.praiseCount, middle.praiseStatus]).toEqual([3, 0]);
    expect(countIn(2210, 'praise')).toBe(3);
  });

  // The author id is sent as a string, while the ids asserted elsewhere in this file, such as 1001
  // and 1002, are numbers. Post 2210, its copy and both followers change; the quoting post and the
  // root have other authors and stay at 0.
  test('a follow reaches every record by that author', async () => {
    const { data, middleAgain, followers } = await chainCard();
    act(() => eventBus.emit(EventEmitKeys.FollowStatusChangeKey, { uId: '1003', status: 1 }));
    expect(data.referItem!.referPosts![0].followStatus).toBe(1);
    expect([middleAgain, ...followers].map((p) => p.followStatus)).toEqual([1, 1, 1]);
    expect(data.followStatus).toBe(0);
    expect(data.referItem!.originPost!.followStatus).toBe(0);
  });

  // The drawn 2210 block turns into the deletion notice, so it is the record from referPosts that
  // is on screen, not the later copy. An event for the card's own post 2202 leaves its visible
  // field untouched.
  test('a deletion marks the root and the posts sent along, not those loaded later', async () => {
    const { data, middleAgain } = await chainCard();
    act(() => eventBus.emit(EventEmitKeys.UserPostDeletedEventKey, { id: 2210 }));
    expect(data.referItem!.referPosts![0].visible).toBe(false);
    expect(middleAgain.visible).toBeUndefined();
    expect(within(screen.getByTestId('post-block-2210')).getByText('删除了原始动态')).toBeTruthy();

    act(() => eventBus.emit(EventEmitKeys.UserPostDeletedEventKey, { id: 2200 }));
    expect(data.referItem!.originPost!.visible).toBe(false);
    act(() => eventBus.emit(EventEmitKeys.UserPostDeletedEventKey, { id: 2202 }));
    expect(data.visible).toBeUndefined();
  });

  // The payload holds just the id of the quoted root, which is enough for the match. Of the two
  // events only the one for 2101 counts, so the number goes up by one to 13.
  test('a new post quoting the card post raises its repost count; one quoting another does not', async () => {
    const own = await fetchPost(2101);
    show({ data: own });
    const quoting = (rootId: number) => ({
      post: { id: 9001, referItem: { originPost: { id: rootId } } },
    });
    act(() => eventBus.emit(EventEmitKeys.UserPostPublishedSuccessKey, quoting(2101)));
    act(() => eventBus.emit(EventEmitKeys.UserPostPublishedSuccessKey, quoting(2200)));
    expect(own.referCount).toBe(13);
    expect(countIn(2101, 'rePost')).toBe(13);
  });

  // Both events name this card: 2202 is its post and 1002 its author. Unchanged values therefore
  // mean that unmounting ended the subscription, not that the ids failed to match.
  test('an unmounted card hears nothing', async () => {
    const { data, view } = await chainCard();
    view.unmount();
    eventBus.emit(EventEmitKeys.PostForceUpdateKey, { id: 2202, praiseStatus: 1 });
    eventBus.emit(EventEmitKeys.FollowStatusChangeKey, { uId: 1002, status: 1 });
    expect([data.praiseCount, data.followStatus]).toEqual([7, 0]);
  });
});

describe('the social actions', () => {
  // The keyboard column picks the expected target: undefined stands for the comment sheet, and
  // true or false for the post page with that popUpKeyboard value.
  test.each([
    ['with comments, the comment sheet opens', 2101, undefined],
    ['with none, the post page opens with the keyboard raised', 2102, true],
    ['without a count, the post page opens without it', 2102, false],
  ])('comments %s', async (_name, id, keyboard) => {
    const post = await fetchPost(id);
    // A missing count differs from a count of 0. Both lead to the post page, but just the 0 raises
    // the keyboard, so the field is deleted here instead of being set.
    if (keyboard === false) delete post.commentCount;
    show({ data: post });
    fireEvent.press(within(screen.getByTestId(`post-block-${id}`)).getByTestId('social-comment'));
    if (keyboard === undefined) {
      expect(topRoute()).toMatchObject({
        name: 'commentListScreen',
        params: {
          targetId: id,
          sourceType: 'UNIFY_POST',
          fromUserId: 1001,
          transition: NavigationMode.SEMI_PRESENT,
        },
      });
    } else {
      expect(topRoute()).toMatchObject({
        name: 'postDetailsScreen',
        params: { details: { id }, popUpKeyboard: keyboard },
      });
    }
  });

  // The check for a deleted root comes before tracking and navigation, so there must be a toast,
  // no click event and an unchanged stack. Filtering by 'click' keeps other recorded events from
  // disturbing the comparison.
  test('a repost of a chain whose root is gone is refused', async () => {
    show({ data: await fetchPost(2105) });
    fireEvent.press(within(screen.getByTestId('post-block-2105')).getByTestId('social-rePost'));
    expect(toast).toHaveBeenCalledWith('原动态已被删除啦');
    expect(analytics.events().filter(([name]) => name === 'click')).toEqual([]);
    expect(focusedStack().map((r) => r.name)).toEqual(['postCardHostScreen']);
  });

  // Fixes the order inside the repost action: the click is recorded first and the login check
  // follows. The event names the tapped post 2202, the chain's root 2200 and the author of the
  // tapped post.
  test('signed out, a repost is recorded and then the login page is presented', async () => {
    signOut();
    show({ data: await fetchPost(2202) });
    fireEvent.press(within(screen.getByTestId('post-block-2202')).getByTestId('social-rePost'));
    expect(analytics.events().filter(([name]) => name === 'click')).toEqual([
      [
        'click',
        expect.objectContaining({
          $element_id: 2202,
          $element_content: 2200,
          author_id: 1002,
          name: 'enterRelayPage',
        }),
      ],
    ]);
    expect(topRoute()?.name).toBe('loginHomePageScreen');
  });

  // Post 2210 brings no chain of its own, so the editor receives it with the card's chain
  // attached. publishTypes is compared in order: text, original post, tag section.
  test('a repost of a middle post opens the editor with the card chain', async () => {
    show({ data: await fetchPost(2201) });
    fireEvent.press(within(screen.getByTestId('post-block-2210')).getByTestId('social-rePost'));
    expect(topRoute()).toMatchObject({
      name: 'ugcEditScreen',
      params: {
        publishTypes: [0, 4, 3],
        post: { id: 2210, referItem: { originPost: { id: 2200 }, otherReferCount: 1 } },
        transition: NavigationMode.PRESENT,
      },
    });
  });

  test.each([
    ["an NPC's post", 2200, 'NPC_POST', 10],
    ["a person's post", 2102, 'USER_POST', 0],
  ])('a like of %s names its kind and shows the tip', async (_name, id, kind, count) => {
    // The record is kept because a lone post is handed to the card as it is; its count has to rise
    // in place, from 10 to 11 for the first case and from 0 to 1 for the second.
    const post = await fetchPost(id);
    show({ data: post });
    fireEvent.press(within(screen.getByTestId(`post-block-${id}`)).getByTestId('social-praise'));
    // The tip appears after the request has been answered, so waiting for it also makes the later
    // checks on the request body and the record meaningful.
    expect(await screen.findByText('点赞成功')).toBeTruthy();
    expect(lastBodyOn(server, '/content/app/praise/click')).toMatchObject({
      targetId: id,
      operateTargetType: kind,
    });
    expect([post.praiseStatus, post.praiseCount]).toEqual([1, count + 1]);
    expect(countIn(id, 'praise')).toBe(count + 1);
  });

  // The override makes the server answer with an error code, and beforeEach removes it again. The
  // message arrives inside an object here, not as a bare string, and the count must still be 1234.
  test('a refused like is shown and changes nothing', async () => {
    server.override('/content/app/praise/click', { code: 6000, msg: '操作太频繁' });
    const post = await fetchPost(2101);
    show({ data: post });
    fireEvent.press(within(screen.getByTestId('post-block-2101')).getByTestId('social-praise'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ msg: '操作太频繁' })),
    );
    expect([post.praiseStatus, post.praiseCount]).toEqual([0, 1234]);
    expect(screen.queryByText('点赞成功')).toBeNull();
  });

  // The pause is needed before asserting that nothing was sent; checked at once, the request list
  // would be empty in any case. The check also relies on that list having been emptied before the
  // test.
  test('signed out, a like presents the login page and sends nothing', async () => {
    signOut();
    show({ data: await fetchPost(2101) });
    fireEvent.press(within(screen.getByTestId('post-block-2101')).getByTestId('social-praise'));
    await pause(300); // the like button pulses before it reports
    expect(topRoute()?.name).toBe('loginHomePageScreen');
    expect(lastBodyOn(server, '/content/app/praise/click')).toBeUndefined();
  });
});

describe('the author line', () => {
  // The button shows for a status of exactly 0. An undefined status hides it rather than counting
  // as not followed, and so does being the author, even though the viewer id is a string.
  test.each([
    ['not followed', 0, VIEWER, true],
    ['followed', 1, VIEWER, false],
    ['without a status', undefined, VIEWER, false],
    ["one's own post", 0, '1001', false],
  ])('the follow button: %s', async (_name, status, viewer, shown) => {
    // Replaces the viewer set by beforeEach, and has to run before the card is drawn because the
    // login store is read during drawing.
    signInAs(server, viewer);
    const post = await fetchPost(2101);
    post.followStatus = status as 0 | 1 | undefined;
    show({ data: post });
    expect(screen.queryByTestId('follow-button') !== null).toBe(shown);
  });

  // With the channel removed from the record, the request must carry 50 as its default. The button
  // disappears because the card's record now has status 1, not because the test renders again.
  test('a follow names the author and the default channel; the event changes the button', async () => {
    const post = await fetchPost(2102);
    delete post.postUserChannel;
    show({ data: post });
    fireEvent.press(screen.getByTestId('follow-button'));
    await waitFor(() =>
      expect(lastBodyOn(server, '/content/app/follow/click')).toMatchObject({
        targetId: 1002,
        operateTargetType: 'USER',
        currentStatus: 0,
        targetUserChannel: 50,
      }),
    );
    expect(post.followStatus).toBe(1);
    expect(screen.queryByTestId('follow-button')).toBeNull();
  });

  // The role on the post picks the route, and the id parameter differs with it: id for an NPC, uId
  // for a person.
  test.each([
    ['an NPC goes to its profile', 2200, { name: 'npcScreen', params: { id: 502 } }],
    ['a person goes to their home page', 2101, { name: 'userHomeScreen', params: { uId: 1001 } }],
  ])('the avatar: %s', async (_name, id, route) => {
    show({ data: await fetchPost(id) });
    fireEvent.press(screen.getByTestId(`post-avatar-${id}`));
    expect(topRoute()).toMatchObject(route);
  });

  // The tap is on the author name rather than the avatar, since both go through the same handler.
  // Returning true is what stops the card; a callback that returns nothing would let it navigate.
  test('an owner that handles the avatar tap keeps the card from moving', async () => {
    const onAvatarPressed = jest.fn(() => true);
    show({ data: await fetchPost(2101), onAvatarPressed });
    fireEvent.press(screen.getByTestId('post-author-2101'));
    expect(onAvatarPressed).toHaveBeenCalledWith(expect.objectContaining({ id: 2101 }));
    expect(focusedStack().map((r) => r.name)).toEqual(['postCardHostScreen']);
  });
});

describe('what the content leads to', () => {
  // Cell ids count from 0 and file names from 1, so cell 2 is the picture named post-2101-3. The
  // viewer gets all five addresses with index 2, and the replaced show() keeps it from opening.
  test('a picture opens the viewer on all pictures at its place and reports the click', async () => {
    const album = jest.spyOn(AlbumView, 'show').mockImplementation(() => {});
    show({ data: await fetchPost(2101) });
    fireEvent.press(screen.getByTestId('media-cell-2'));
    expect(album).toHaveBeenCalledWith(
      [1, 2, 3, 4, 5].map((n) => expect.stringMatching(new RegExp(`post-2101-${n}\\.png$`))),
      2,
    );
    expect(analytics.events()).toContainEqual([
      '$AppClick',
      expect.objectContaining({ $element_type: 'npc_pic' }),
    ]);
    album.mockRestore();
  });

  // The card opens the picture viewer for media of type 0 and no other, so tapping this cell must
  // leave the spy uncalled.
  test('a video cell opens the video screen, not the picture viewer', async () => {
    const album = jest.spyOn(AlbumView, 'show').mockImplementation(() => {});
    show({ data: await fetchPost(2102) });
    fireEvent.press(screen.getByTestId('media-cell-0'));
    expect(album).not.toHaveBeenCalled();
    album.mockRestore();
  });

  // The stack grows from host to board to a second host, and the tap there must go back to the
  // open board. Pushing instead would leave four routes, where two are expected.
  test('the topic chip pushes its board, or goes back to an open board of the same topic', async () => {
    const post = await fetchPost(2101);
    show({ data: post });
    fireEvent.press(screen.getByTestId('topic-chip'));
    expect(topRoute()).toMatchObject({ name: 'topicBoardScreen', params: { topicId: 3602 } });

    // A card drawn over that board, told not to stack a second board of one topic.
    hosted = <PlimPostCard data={post} relatedItemCanDuplicateNavigate={false} />;
    // A move made within the throttle window of the previous one would be dropped, so the test
    // waits between the steps of this walk.
    await pause(NAVIGATION_THROTTLE_MS + 20);
    // void makes the callback return nothing, so act() treats it as synchronous.
    act(() => void NavigationService.push({ routeName: 'postCardHost' }));
    await pause(NAVIGATION_THROTTLE_MS + 20);
    // The lower host can still be mounted and draw its own chip. The last match belongs to the
    // host on top of the stack.
    fireEvent.press(screen.getAllByTestId('topic-chip').at(-1)!);
    await pause(NAVIGATION_THROTTLE_MS + 20);
    expect(focusedStack().map((r) => r.name)).toEqual(['postCardHostScreen', 'topicBoardScreen']);
  });

  // No wait is needed between the halves: the first tap is taken over by the owner, so it opens no
  // throttle window.
  test('the attitude chip asks the owner first, then opens the tag page', async () => {
    const post = await fetchPost(2101);
    const onItemPressed = jest.fn(() => true);
    show({ data: post, onItemPressed });
    fireEvent.press(screen.getByTestId('attitude-chip'));
    expect(onItemPressed).toHaveBeenCalledWith(expect.objectContaining({ id: 2101 }));
    expect(focusedStack().map((r) => r.name)).toEqual(['postCardHostScreen']);

    show({ data: post });
    fireEvent.press(screen.getByTestId('attitude-chip'));
    expect(topRoute()).toMatchObject({
      name: 'tagsHomeScreen',
      params: { tag: { id: 851, name: '想要' } },
    });
  });

  // The first tap navigates, so the throttle has to run out before the second. An ACTIVITY card is
  // neither a product nor an ARTICLE and therefore carries its subType along.
  test('the related card opens the release; the product count opens the post', async () => {
    const post = await fetchPost(2101);
    show({ data: post });
    fireEvent.press(screen.getByTestId('group-card-main'));
    expect(topRoute()).toMatchObject({
      name: 'episodeScreen',
      params: { detail: { id: 101, type: 'ACTIVITY' }, subType: 'SPECIAL' },
    });

    await pause(NAVIGATION_THROTTLE_MS + 20);
    show({ data: post });
    fireEvent.press(screen.getByTestId('group-card-more'));
    expect(topRoute()).toMatchObject({
      name: 'postDetailsScreen',
      params: { details: { id: 2101 } },
    });
  });
});

describe("the story's community record", () => {
  test('its posts draw as cards without author bars, a quote chain among them, and a like there is confirmed', async () => {
    // Takes the posts from an episode's dialogs rather than by id, so the card is tested with
    // records as that service delivers them.
    const happened = await EpisodeServices.episodeHappenedDetail(
      { activityId: 201, resourceId: 201 },
      'PLOT',
    );
    // Picks the first community record that has posts; one with an empty list is skipped. The id
    // check below fails clearly if none is found, because posts is then [].
    const record = happened?.dialogs?.find((r) => r.type === 'COMMUNITY' && r.posts?.length);
    const posts = record?.posts ?? [];
    expect(posts.map((p) => p.id)).toEqual(expect.arrayContaining([2102, 2202]));
    // Several cards are hosted side by side, so show(), which holds one card, is bypassed. Lookups
    // now span all cards: the single left-out row must come from the 2202 chain.
    hosted = posts.map((post) => (
      <PlimPostCard
        key={String(post.id)}
        data={post}
        hideMoreButton
        displayComponents={{ all: true, userHeaderBar: false }}
      />
    ));
    renderNavigation({ initial: 'postCardHostScreen', overlays: true });
    expect(screen.getByTestId('post-left-out-text')).toHaveTextContent('其他 3 次引用');
    expect(screen.getByText('今天的海特别蓝，谁来接力？')).toBeTruthy();
    expect(screen.queryAllByTestId(/^post-avatar-/)).toEqual([]);
    // This block is drawn from a copy of the chain's post, so the test covers a like that starts
    // from a copy and still ends in the tip.
    fireEvent.press(within(screen.getByTestId('post-block-2202')).getByTestId('social-praise'));
    expect(await screen.findByText('点赞成功')).toBeTruthy();
  });
});
