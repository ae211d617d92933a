/*
 * Checks the search calls against the development backend: first the bodies they send, then the
 * tabs, groups and page counts that come back. A body is examined twice, as raw text for its field
 * order and as a parsed object for its content. The backend is reset before each test, so the
 * recorded requests belong to the running one.
 */
import { lastBodyOn, sentBody, useDevBackend } from '@test/devBackend';
import { URL_PATH } from '@/core/network/URL_PATH';
import { SearchServices as Indexed } from './index';
import { SearchServices } from './SearchServices';

const backend = useDevBackend();
beforeEach(() => backend.server.reset());

/**
 * The raw bodies sent to one path, oldest first, so at(-1) is the latest.
 */
const sentOn = (path: string) =>
  backend.server.requests.filter((r) => r.path === path).map((r) => r.body);

describe('request bodies', () => {
  // searchResult rebuilds its body from the named fields, so the order given by the caller is lost
  // on purpose; the keyword keeps its outer spaces.
  test.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'searchResult without current and size asks for page 1 of 10',
      () => SearchServices.searchResult({ withTab: 1, keyword: '收藏', searchType: '' }),
      URL_PATH.SEARCH_RESULT,
      { withTab: 1, searchType: '', keyword: '收藏', current: 1, size: 10 },
    ],
    [
      'searchResult keeps the field order whatever order it is given',
      () =>
        SearchServices.searchResult({
          size: 10,
          current: 3,
          searchType: '0',
          keyword: ' 收藏 ',
          withTab: 0,
        }),
      URL_PATH.SEARCH_RESULT,
      { withTab: 0, searchType: '0', keyword: ' 收藏 ', current: 3, size: 10 },
    ],
    ['searchRecommend', () => SearchServices.searchRecommend(), URL_PATH.SEARCH_RECOMMEND, {}],
    ['hotTag', () => SearchServices.hotTag(), URL_PATH.HOT_TAG, {}],
    ['hotTopic', () => SearchServices.hotTopic(), URL_PATH.HOT_TOPIC, {}],
    [
      'comprehensiveSearch',
      () => SearchServices.comprehensiveSearch('收藏'),
      URL_PATH.SEARCH_COMPREHENSIVE,
      { keyword: '收藏' },
    ],
    [
      'keywordSearch sends its object as it is',
      () => SearchServices.keywordSearch({ keyword: '收藏', page: 2 }),
      URL_PATH.SEARCH_KEYWORD,
      { keyword: '收藏', page: 2 },
    ],
  ])('%s', async (_name, call, path, body) => {
    await call();
    // Byte for byte: an empty object is sent as {} (plus the channel), never as an absent body.
    expect(sentOn(path).at(-1)).toContain(`"data":${sentBody(body)}`);
    // toEqual ignores field order, which the text check above covers; this one adds the two
    // channel fields.
    expect(lastBodyOn(backend.server, path)).toEqual({ ...body, channel: 50, orinChannel: 50 });
  });

  test('the service index offers the same object', () => {
    expect(Indexed).toBe(SearchServices);
  });
});

describe('replies of the development backend', () => {
  test('the overview lists its tabs in order, an unknown one before the users, and the first pages', async () => {
    const reply = await SearchServices.searchResult({
      withTab: 1,
      keyword: '藏友',
      searchType: '',
    });
    // The service passes the reply through without filtering, so code 9 reaches the caller in its
    // place.
    expect(reply?.tabs?.map((t) => t.tabCode)).toEqual([6, 9, 2]);
    const users = reply?.groups?.find((g) => g.groupName === '用户');
    expect(users?.records).toHaveLength(5);
    expect(users?.whetherMore).toBe(1);

    const all = await SearchServices.searchResult({ withTab: 1, keyword: '收藏', searchType: '' });
    expect(all?.tabs?.map((t) => t.tabName)).toEqual(['综合', '商品', '话题', '动态', '用户']);
    expect(all?.groups?.find((g) => g.groupName === '动态')?.pages).toBe(2);
    // The sentence is absent when something was found; the next test shows the opposite case.
    expect(all?.judgmentEmpty).toBeUndefined();
  });

  test('a word that finds nothing gets the overview tab alone and the empty sentence', async () => {
    // The two spaces are sent untrimmed. Groups then come back as an empty array, not as null.
    const reply = await SearchServices.searchResult({ withTab: 1, keyword: '  ', searchType: '' });
    expect(reply?.tabs).toEqual([{ tabCode: 6, tabName: '综合' }]);
    expect(reply?.groups).toEqual([]);
    expect(reply?.judgmentEmpty).toBeTruthy();
  });

  test('a kind answers its page in the first group with the page count', async () => {
    const goods = await SearchServices.searchResult({
      withTab: 0,
      keyword: '收藏',
      searchType: '5',
    });
    expect(goods?.groups?.[0]?.records).toHaveLength(5);
    // Five records fit into the default page size of 10, which makes one page.
    expect(goods?.groups?.[0]?.pages).toBe(1);
  });
});
