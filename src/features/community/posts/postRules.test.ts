/*
 * Checks the display rules of post records on small literal records and on the community fixtures.
 * The rules take a record and return an answer, so nothing is rendered or set up between cases.
 * The tables hold the inputs where a rule could go either way, such as missing fields, two forms
 * of one value, or duplicates. The last group follows a whole post into its related cards and pins
 * their order, titles and source records.
 */
import {
  bareRepost,
  picturePost,
  quotePost,
  videoPost,
  attitudeTag,
} from '@devserver/fixtures/community';
import type { UnifyPost } from '@/core/records/community';
import {
  attitudeTagOf,
  chainMiddleOf,
  isBareRepost,
  isDeletedPost,
  ModelConvertor,
  topicOfPost,
  transformRelatedData,
} from './postRules';

const chained = { id: 9001, content: 'x' };

describe('the attitude tag of a post', () => {
  // The first row puts an INTEREST tag ahead of the ATTITUDE one, so taking simply the first tag
  // would fail. The last two rows expect undefined, which is why the check reads the name with
  // `?.`.
  test.each<[string, UnifyPost, string | undefined]>([
    [
      'a category text',
      {
        tags: [
          { name: '兴趣', category: 'INTEREST' },
          { name: '想要', category: 'ATTITUDE' },
        ],
      },
      '想要',
    ],
    [
      'a category record',
      { tags: [{ name: '想要', category: { tagCategory: 'ATTITUDE', name: '态度' } }] },
      '想要',
    ],
    [
      'the first of two',
      {
        tags: [
          { name: 'a', category: 'ATTITUDE' },
          { name: 'b', category: 'ATTITUDE' },
        ],
      },
      'a',
    ],
    ['no category', { tags: [{ name: '无类' }] }, undefined],
    ['no tags', {}, undefined],
  ])('from %s', (_case, post, name) => {
    expect(attitudeTagOf(post)?.name).toBe(name);
  });
});

describe('a bare repost', () => {
  // The third row changes only the tags of a bare repost, so the attitude alone must turn the
  // answer. The last row has empty text too, but fails for want of a referItem.
  test.each<[string, UnifyPost, boolean]>([
    ['a quote without text or attitude', bareRepost, true],
    ['a quote with text', quotePost, false],
    ['a quote with an attitude and no text', { ...bareRepost, tags: [attitudeTag] }, false],
    ['a post that quotes nothing', { content: '' }, false],
  ])('%s: %p', (_case, post, bare) => {
    expect(isBareRepost(post)).toBe(bare);
  });
});

describe('the middle of the chain', () => {
  test('an id in referPosts and appendingPosts shows once, at its referPosts place', () => {
    // Ids are compared as text: 1 and 2 are taken first, then the loaded '1' is skipped as already
    // seen, 3 is added and its repeat skipped. The content 'sent' proves which of the two records
    // with id 1 stayed.
    const post: UnifyPost = {
      referItem: {
        referPosts: [{ id: 1, content: 'sent' }, { id: 2 }],
        appendingPosts: [{ id: '1', content: 'loaded' }, { id: 3 }, { id: 3 }],
      },
    };
    const middle = chainMiddleOf(post);
    expect(middle.map((p) => String(p.id))).toEqual(['1', '2', '3']);
    expect(middle[0].content).toBe('sent');
  });

  test('the fixture chain: the two posts sent along; nothing without a chain', () => {
    expect(chainMiddleOf(quotePost).map((p) => p.id)).toEqual([2104, 2102]);
    // Without referPosts the loaded posts alone form the chain.
    expect(chainMiddleOf({ referItem: { appendingPosts: [chained] } })).toEqual([chained]);
    expect(chainMiddleOf({})).toEqual([]);
  });
});

// The last row takes its record from the fixture, so it also fails if that root stops being marked
// as deleted.
test.each<[string, UnifyPost, boolean]>([
  ['visible missing', { id: 1 }, false],
  ['visible true', { visible: true }, false],
  ['visible false', { visible: false }, true],
  ['the deleted root of the fixture chain', quotePost.referItem.originPost, true],
])('deleted with %s: %p', (_case, post, deleted) => {
  expect(isDeletedPost(post)).toBe(deleted);
});

describe('the topic of a post', () => {
  test('is the topic of the second relation when both carry one', () => {
    expect(topicOfPost(picturePost)).toEqual({ id: 3602, name: '第一次抽中限定是什么感觉' });
  });
  // A relation without topics leaves the earlier find in place, so the first row keeps 1. Within
  // one list the last entry wins, giving 2.
  test.each<[string, UnifyPost, unknown]>([
    [
      'a later relation without topics',
      { postRelas: [{ topics: [{ id: 1 }] }, { spuInfos: [] }] },
      1,
    ],
    ['the last of one list', { postRelas: [{ topics: [{ id: 1 }, { id: 2 }] }] }, 2],
    ['no relations', { postRelas: [] }, undefined],
  ])('%s', (_case, post, id) => {
    expect(topicOfPost(post)?.id).toBe(id);
  });
});

describe('transformRelatedData', () => {
  test('the first relation gives the release, the article and the products, in that order', () => {
    const cards = transformRelatedData(picturePost);
    // Product cards carry no `type`, hence undefined in the second column. The checks below pick
    // cards by position: 0 is the release and 2 the first product.
    expect(cards.map((c) => [c.cardType, c.type, c.id, c.title, c.subTitle])).toEqual([
      // A SPECIAL release with an empty subtitle: its title alone.
      ['activity', 'ACTIVITY', 101, '特别发售', '海浪特别发售'],
      ['activity', 'ARTICLE', 301, '呈现', '一件手办的诞生'],
      ['product', undefined, 'spu-1', 'PLIM LAB', 'SUMMER 海浪手办'],
      ['product', undefined, 'spu-2', 'PLIM LAB', '贝壳徽章'],
    ]);
    expect(cards[2]).toMatchObject({
      salePrice: 399,
      isOnDiscount: true,
      minPrice: 299,
      maxPrice: 359,
      minDiscount: 7.5,
      maxDiscount: 9,
      originalData: picturePost.postRelas[0].spuInfos?.[0],
    });
    expect(cards[0]).toMatchObject({
      subType: 'SPECIAL',
      originalData: picturePost.postRelas[0].activities?.[0],
    });
  });

  // 'constructor' is a name every plain object inherits, so a careless table lookup would return a
  // function as the title. It must end like the unknown 'OTHER', without a title, while a missing
  // sub-type is titled like REGULAR.
  test.each<[string | undefined, string | undefined]>([
    [undefined, '发售'],
    ['REGULAR', '发售'],
    ['FEATURED', '精选发售'],
    ['SPECIAL', '特别发售'],
    ['OTHER', undefined],
    ['constructor', undefined],
  ])('a release of sub-type %p is titled %p', (subType, title) => {
    const [card] = transformRelatedData({
      postRelas: [{ activities: [{ id: 1, title: '海浪', subTitle: '限量', subType }] }],
    });
    expect(card.title).toBe(title);
    expect(card.subTitle).toBe('海浪 | 限量');
  });

  // The product sits in the second relation and is ignored because the first exists, even though
  // that one yields no card. The topic rule differs: it reads all the relations.
  test('later relations give no cards; no relations give none', () => {
    const second = { spuInfos: [{ spuId: 's', spuName: 'n' }] };
    expect(transformRelatedData({ postRelas: [{ topics: [{ id: 1 }] }, second] })).toEqual([]);
    expect(transformRelatedData(videoPost)).toEqual([]);
    // Compares identity, so a wrapper around the function would fail here.
    expect(ModelConvertor.transformRelatedData).toBe(transformRelatedData);
  });
});
