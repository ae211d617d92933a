/*
 * Drives the tag home through the real navigation shell against a test server and checks what is
 * drawn, what was asked of the server and what the content store keeps. openTagsHome pushes the
 * page over an empty base screen, and the small helpers below it reach into the mounted instances
 * for the model, the tab titles and a tab's rows. Two kinds of request matter: one for the tag's
 * details, which brings the tabs, and then one per tab for its records. Both answer later, so the
 * tests wait on their effects before asserting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { bodiesOn, pause, settleNavigation, useCommentBackend } from '@test/commentPages';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import '@/AppScreens';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import contentStore from '@/core/stores/ContentStore';
import { NavigationService, Routes, type RouteParamsOf } from '@/shell/navigation';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { AlbumView } from '@/ui/components/AlbumView';
import { SegmentedView } from '@/ui/components/SegmentedView';
import { PlimToast } from '@/ui/overlay';
import { BRAND_TAG_ID, PLAIN_TAG_ID, tagDetails } from '@devserver/fixtures/topics';
import { TagsHomeScreen } from './TagsHomeScreen';
import { TagTabRecordList, tagTabKey } from './TagTabRecordList';


const DETAIL = '/tag/app/tagInfo/detail';
const RECORDS = '/tag/app/tagInfo/jump/tab';
// An empty screen to lie under the tag home, so that the page is really pushed and can be popped
// again.
registerScreen('TagsHomeTestBaseScreen', () => null);

const toast = jest.spyOn(PlimToast, 'message');
/**
 * The content store is one shared object: details or rows kept by one test would show at once in
 * the next and hide the placeholder state.
 */
const backend = useCommentBackend('1009', () => {
  toast.mockClear();
  contentStore.cachedTagDetails.clear();
  contentStore.cachedTagItemsList.clear();
});

function openTagsHome(params: RouteParamsOf<'tagsHome'>) {
  renderNavigation({ initial: 'tagsHomeTestBaseScreen', overlays: true });
  act(() => NavigationService.push({ routeName: Routes.tagsHome, params }));
}

/**
 * The lookup throws unless exactly one tag home is mounted, so this must not be used once a second
 * tag page lies on top of the first.
 */
const page = () => screen.UNSAFE_getByType(TagsHomeScreen).instance as TagsHomeScreen;
/**
 * Lists are told apart by their location prop because the lists of unselected tabs are mounted as
 * well. A location without a tab makes the read of instance throw, so wait for the tabs first.
 */
const tabList = (location: string) =>
  screen.UNSAFE_getAllByType(TagTabRecordList).find((n) => n.props.location === location)!
    .instance as TagTabRecordList;
/**
 * Reads the titles from the component's pages rather than from text on screen, which checks their
 * order and their number too.
 */
const tabTitles = () =>
  (screen.UNSAFE_getByType(SegmentedView).instance as SegmentedView).pages.map(
    (p) => p.props.title,
  );
/**
 * Waits for the request only, not for the model to have taken the reply; tests that need the tabs
 * wait on the titles afterwards. A second details request would fail it.
 */
const detailsLoaded = () => waitFor(() => expect(bodiesOn(backend.server, DETAIL)).toHaveLength(1));
const recordsAsked = (location: string) =>
  bodiesOn(backend.server, RECORDS).filter((b) => b.location === location);

describe('opening', () => {
  test.each([
    ['a wanted location opens that tab once the details arrive', 'TOPIC', 1],
    ['an unmatched location opens the first tab', 'ARTICLE', 0],
    ['no location opens the first tab', undefined, 0],
  ])('%s', async (_name, location, selected) => {
    // The tabs that arrive are POST, TOPIC and PRODUCT: TOPIC is found at index 1, while ARTICLE
    // is not found, so its -1 becomes 0.
    openTagsHome({ tag: { id: BRAND_TAG_ID, location } });
    // Before the details, the one placeholder tab.
    expect(await screen.findByText('正在加载')).toBeTruthy();
    await detailsLoaded();
    await waitFor(() => expect(tabTitles()).toEqual(['动态', '话题', '商品']));
    // No further wait is needed: the model puts in the new tabs and corrects the selection in the
    // same synchronous run.
    expect(page().model.currentSegment).toBe(selected);
    // The fixture's id is a number, but the screen turns it into a string before the model sends
    // it.
    expect(bodiesOn(backend.server, DETAIL)[0]).toEqual({ id: String(BRAND_TAG_ID) });
    // The details are kept for the next opening.
    expect(contentStore.tagHomeListFromId(BRAND_TAG_ID)).toMatchObject({ name: '手办' });
    expect(screen.getByText('品牌')).toBeTruthy();
  });

  test('with the details kept, the wanted tab is selected at once, before any answer', async () => {
    // The kept name differs from the server's, so the text on screen tells which of the two is
    // being shown.
    contentStore.updateTagHomeList(BRAND_TAG_ID, { ...tagDetails[0], name: '上次的手办' });
    backend.server.override(DETAIL, { delayMs: 800, data: tagDetails[0], times: 1 });
    openTagsHome({ tag: { id: BRAND_TAG_ID, location: 'TOPIC' } });
    // The kept name shows: the answer has not come yet.
    await screen.findAllByText('上次的手办');
    expect(page().model.currentSegment).toBe(1);
    expect(tabTitles()).toEqual(['动态', '话题', '商品']);
    await screen.findAllByText('手办');
    // With the kept tabs the selection was already 1, so the answer finds the target equal to it
    // and neither selects nor jumps again.
    expect(page().model.currentSegment).toBe(1);
  });

  test('a link with only the tag id opens on that tag’s first tab', async () => {
    // With no tag in the params the id comes from the link, and no location is wanted.
    openTagsHome({ external: { tagId: String(PLAIN_TAG_ID) } });
    await detailsLoaded();
    await waitFor(() => expect(tabTitles()).toEqual(['呈现', '动态']));
    // A category given by name only shows the default icon and no name.
    expect(screen.getByTestId('tag-home-category-ic_tag_brand_24')).toBeTruthy();
    expect(page().model.currentSegment).toBe(0);
    await waitFor(() => expect(tabList('ARTICLE').itemList).toHaveLength(3));
    expect(screen.getAllByText('旧物').length).toBeGreaterThan(0);
  });

  test('a details failure shows its toast and keeps the placeholder tab', async () => {
    // The error code makes the details call reject; the model passes the error to the toast and
    // returns before it touches the tabs.
    backend.server.override(DETAIL, { code: 6000, msg: '标签不存在' });
    openTagsHome({ tag: { id: 999 } });
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(tabTitles()).toEqual(['正在加载']);
  });
});

describe('the brand button', () => {
  // The query variants give empty arrays instead of throwing, which lets the same helper prove a
  // count of 0.
  const brandButtons = () => [
    ...screen.queryAllByTestId('tag-home-brand-button'),
    ...screen.queryAllByTestId('tag-home-bar-brand-button'),
  ];

  // The header and the top bar are both mounted all the time, so a bound tag counts 2 even while
  // the bar is transparent. A brand binding with an empty id counts as no binding.
  test.each([
    ['bound to a brand', 2, tagDetails[0].tagBinding],
    ['bound to something else', 0, { bindingType: 'IP', bindingId: 'x1', name: '别的' }],
    ['bound to a brand without its id', 0, { bindingType: 'BRAND', bindingId: '', name: 'X' }],
    ['not bound', 0, undefined],
  ])(
    'a tag %s shows "前往主页" %d times (header and top bar)',
    async (_name, shown, tagBinding) => {
      backend.server.override(DETAIL, { data: { ...tagDetails[0], tagBinding } });
      openTagsHome({ tag: { id: BRAND_TAG_ID } });
      await detailsLoaded();
      // Tag and tabs are set in one action, so three titles prove that the binding has arrived as
      // well. Without this wait the rows expecting 0 would pass too early.
      await waitFor(() => expect(tabTitles()).toHaveLength(3));
      expect(brandButtons()).toHaveLength(shown);
    },
  );

  test("the header's button opens the brand's products, titled with the binding's name", async () => {
    openTagsHome({ tag: { id: BRAND_TAG_ID } });
    const button = await screen.findByTestId('tag-home-brand-button');
    await settleNavigation();
    fireEvent.press(button);
    await waitFor(() => expect(topRoute()?.name).toBe('brandProductListScreen'));
    // The title is the binding's name, not the tag's own name.
    expect(topRoute()?.params).toMatchObject({ detail: { id: 'b1', title: 'NORTHLINE' } });
  });

  test('the top bar’s button does nothing while the bar is not shown', async () => {
    openTagsHome({ tag: { id: BRAND_TAG_ID } });
    // fireEvent calls the handler whatever the bar's opacity, so only the check for a collapsed
    // header can stop this press.
    fireEvent.press(await screen.findByTestId('tag-home-bar-brand-button'));
    // A push that must not happen cannot be waited for, so the test gives it time to show up.
    await pause(400);
    expect(topRoute()?.name).toBe('tagsHomeScreen');
  });
});

describe('the tabs', () => {
  test('every tab loads its first page at once, but shows it only once selected', async () => {
    openTagsHome({ tag: { id: BRAND_TAG_ID } });
    await waitFor(() => expect(recordsAsked('TOPIC')).toHaveLength(1));
    // The rows are already in the list's state here, although the next check finds none of them
    // drawn.
    await waitFor(() => expect(tabList('TOPIC').itemList).toHaveLength(3));
    const topics = () => within(screen.getByTestId('tag-tab-list-TOPIC'));
    expect(topics().queryByTestId('topic-card-3601')).toBeNull();
    expect(recordsAsked('POST')[0]).toEqual({
      tagId: String(BRAND_TAG_ID),
      location: 'POST',
      current: 1,
      size: 10,
    });

    // Selecting through the model runs its enableList hook, which is what lets the waiting rows
    // appear.
    act(() => page().model.onSegmentedChanged(1));
    expect(await topics().findByTestId('topic-card-3601')).toBeTruthy();
    // The first page of each tab is kept, as the server sent it.
    expect(contentStore.tagItemsListFromTagKey(tagTabKey(BRAND_TAG_ID, 'PRODUCT'))).toHaveLength(3);
  });

  test('three products make a row of two and a row of one; a product opens its page', async () => {
    openTagsHome({ tag: { id: BRAND_TAG_ID, location: 'PRODUCT' } });
    await waitFor(() => expect(tabList('PRODUCT').itemList).toHaveLength(2));
    // For products one item of the list is a whole row, an array of up to two: 3 products give
    // lengths 2 and 1.
    const rows = tabList('PRODUCT').itemList as unknown[][];
    expect(rows.map((row) => row.length)).toEqual([2, 1]);
    const products = within(screen.getByTestId('tag-tab-list-PRODUCT'));
    await settleNavigation();
    fireEvent.press(await products.findByTestId('goods-card-3103'));
    await waitFor(() => expect(topRoute()?.name).toBe('productDetailsScreen'));
    expect(topRoute()?.params).toMatchObject({ details: { spuId: 3103 } });
  });

  test('articles come twenty a page and open in the episode screen', async () => {
    openTagsHome({ tag: { id: PLAIN_TAG_ID } });
    // The placeholder tab has the location POST, so this list can be found only after the details
    // have brought the ARTICLE tab.
    const articles = within(await screen.findByTestId('tag-tab-list-ARTICLE'));
    await settleNavigation();
    fireEvent.press(await articles.findByTestId('article-cell-8101'));
    await waitFor(() => expect(topRoute()?.name).toBe('episodeScreen'));
    expect(topRoute()?.params).toMatchObject({
      detail: { id: 8101, type: 'ARTICLE' },
      subType: '',
    });
    expect(recordsAsked('ARTICLE')[0]).toMatchObject({ current: 1, size: 20 });
  });

  test('a failed first page shows its toast and leaves the kept rows', async () => {
    // Rows are kept under a key made of tag and location, so this entry belongs to the ARTICLE tab
    // of this one tag.
    contentStore.updateTagItemsList(tagTabKey(PLAIN_TAG_ID, 'ARTICLE'), [
      { id: 1, title: '上次的一篇' },
    ]);
    backend.server.override(RECORDS, { code: 5000, msg: '服务繁忙' });
    openTagsHome({ tag: { id: PLAIN_TAG_ID } });
    expect(await screen.findByText('上次的一篇')).toBeTruthy();
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(tabList('ARTICLE').itemList).toEqual([{ id: 1, title: '上次的一篇' }]);
  });
});

describe('the name', () => {
  test('the attitude chip of a post of this very tag shakes the name instead of opening the page again', async () => {
    openTagsHome({ tag: { id: BRAND_TAG_ID } });
    // Post 7300 carries the tag whose page is open, post 7301 carries tag 9901.
    const own = within(await screen.findByTestId('tag-post-7300'));
    const other = within(screen.getByTestId('tag-post-7301'));
    const shakes: unknown[] = [];
    const sub = eventBus.on(EventEmitKeys.ShakeAttitudeNameKey, (p) => void shakes.push(p));
    await settleNavigation();
    fireEvent.press(own.getByTestId('attitude-chip'));
    expect(shakes).toHaveLength(1);
    // No wait is needed: the press emits the event and the screen's subscription sets the flag
    // within the same call.
    expect(page().model.nickShaking).toBe(true);
    await pause(400);
    expect(topRoute()?.name).toBe('tagsHomeScreen');
    // The shake plays once and ends.
    await waitFor(() => expect(page().model.nickShaking).toBe(false));

    // Another attitude opens its own page.
    fireEvent.press(other.getByTestId('attitude-chip'));
    await waitFor(() => expect(topRoute()?.params).toMatchObject({ tag: { id: 9901 } }));
    // Still the one shake from before: the second chip navigated without emitting the event.
    expect(shakes).toHaveLength(1);
    sub.remove();
  });

  test('the picture opens full screen only when the tag has one', async () => {
    // The stub keeps the real album from opening and records the pictures it would have been
    // given.
    const album = jest.spyOn(AlbumView, 'show').mockImplementation(() => {});
    openTagsHome({ tag: { id: BRAND_TAG_ID } });
    await detailsLoaded();
    await waitFor(() => expect(page().model.tagDetails?.backgroundImg).toBeTruthy());
    fireEvent.press(screen.getByTestId('tag-home-background'));
    expect(album).toHaveBeenCalledWith([page().model.tagDetails?.backgroundImg]);
    // Clears the recorded calls but leaves the stub in place, so the last check counts the second
    // press alone.
    album.mockClear();
    act(() => page().model.tagDetails && (page().model.tagDetails = undefined));
    fireEvent.press(screen.getByTestId('tag-home-background'));
    expect(album).not.toHaveBeenCalled();
    album.mockRestore();
  });
});

describe('leaving', () => {
  test('media pause when the page is left', async () => {
    const paused: unknown[] = [];
    const sub = eventBus.on(EventEmitKeys.MediaPauseKey, (p) => void paused.push(p));
    openTagsHome({ tag: { id: BRAND_TAG_ID } });
    await detailsLoaded();
    await settleNavigation();
    act(() => void NavigationService.pop());
    // Checks for containment, not for a count, since both the blur and the unmount can emit the
    // event.
    await waitFor(() => expect(paused).toContainEqual({ id: 'all' }));
    sub.remove();
  });
});

// The drag itself is the header machine's; here only that the page hands it the tab lists. Jest
// runs as Android, where a list opens a collapsed header when it comes back to its top.
describe('the collapsing header', () => {
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('tag-tab-list-POST'), {
      nativeEvent: {
        contentOffset: { y, x: 0 },
        layoutMeasurement: { height: 600, width: 375 },
        contentSize: { height: 2000, width: 375 },
      },
    });

  test("the selected list's scrolling reaches the header machine", async () => {
    openTagsHome({ tag: { id: BRAND_TAG_ID } });
    await detailsLoaded();
    const { machine } = page();
    // A drag of 30 upwards collapses the header first; the scroll offsets below are then reported
    // by a list under a collapsed header.
    act(() => {
      machine.panBegin({ translationX: 0, translationY: -30, x: 100 });
      machine.panMove(-30);
      machine.panEnd(-30);
    });
    expect(machine.headerCollapsed).toBe(true);
    // An offset away from the top is recorded and leaves the header collapsed; only the return to
    // 0 opens it.
    scrollTo(40);
    expect(machine.currentScrollOffsetY).toBe(40);
    expect(machine.headerCollapsed).toBe(true);
    scrollTo(0);
    await waitFor(() => expect(machine.headerCollapsed).toBe(false));
    expect(machine.current).toBe(0);
  });
});
