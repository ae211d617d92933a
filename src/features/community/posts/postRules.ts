/**
 * The display rules of a post record: which tag is its attitude, when it is a bare repost, which
 * chain posts sit between it and the root, when it counts as deleted, and which topic its chip
 * names. The cards of its related objects come from its first relation.
 */
import type {
  GroupCardItem,
  PostRelation,
  PostRelationTopic,
  Tag,
  UnifyPost,
} from '@/core/records/community';
import { TagCategory } from '@/core/records/community';
import { productCardSubTitle, releaseCardSubTitle, releaseKindTitle } from '@/ui/formatting';
import { listOf } from '@/core/helpers/fieldReaders';
import { recordsOnly } from '@/core/helpers/recordsOnly';

/** The tag's category name, from either of its forms. */
export function tagCategoryOf(tag: Tag | null | undefined): string | undefined {
  const category = tag?.category;
  if (typeof category === 'string') return category;
  return category?.tagCategory;
}

/** The first tag of category attitude (as a bare text or in its record); none without one. */
export function attitudeTagOf(post: UnifyPost | null | undefined): Tag | undefined {
  return listOf(post?.tags).find((tag) => tagCategoryOf(tag) === TagCategory.ATTITUDE);
}

/** A post that only passes another on: it quotes, says nothing and takes no stance. */
export function isBareRepost(post: UnifyPost | null | undefined): boolean {
  return !!post?.referItem && !post.content && !attitudeTagOf(post);
}

/**
 * The chain posts between a post and its root: those the server sent, then the ones loaded
 * later whose id is not among them yet; for equal ids the first occurrence stays.
 */
export function chainMiddleOf(post: UnifyPost | null | undefined): UnifyPost[] {
  const item = post?.referItem;
  const seen = new Set<string>();
  const middle: UnifyPost[] = [];
  for (const chained of [...(item?.referPosts ?? []), ...(item?.appendingPosts ?? [])]) {
    const key = chained.id === undefined || chained.id === null ? undefined : String(chained.id);
    if (key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    middle.push(chained);
  }
  return middle;
}

/** A deleted post is one whose `visible` is false; a missing flag counts as visible. */
export function isDeletedPost(post: UnifyPost | null | undefined): boolean {
  return post?.visible === false;
}

/** The topic its chip shows: the last topic met when reading the relations in order. */
export function topicOfPost(post: UnifyPost | null | undefined): PostRelationTopic | undefined {
  let found: PostRelationTopic | undefined;
  for (const relation of recordsOnly<PostRelation>(post?.postRelas)) {
    const topics = recordsOnly<PostRelationTopic>(relation.topics);
    if (topics.length) found = topics[topics.length - 1];
  }
  return found;
}

/**
 * The related cards of a post, from its first relation only: the release card, the article card,
 * then one card per product, in order.
 */
export function transformRelatedData(post: UnifyPost | null | undefined): GroupCardItem[] {
  const relation = recordsOnly<PostRelation>(post?.postRelas)[0];
  if (!relation) return [];
  const cards: GroupCardItem[] = [];
  const release = recordsOnly<NonNullable<PostRelation['activities']>[number]>(
    relation.activities,
  )[0];
  if (release) {
    cards.push({
      cardType: 'activity',
      type: 'ACTIVITY',
      subType: release.subType,
      id: release.id,
      cover: release.cover,
      title: releaseKindTitle(release.subType),
      subTitle: releaseCardSubTitle(release),
      originalData: release,
    });
  }
  const article = recordsOnly<NonNullable<PostRelation['articles']>[number]>(relation.articles)[0];
  if (article) {
    cards.push({
      cardType: 'activity',
      type: 'ARTICLE',
      id: article.id,
      cover: article.cover,
      title: '呈现',
      subTitle: article.title,
      originalData: article,
    });
  }
  for (const spu of recordsOnly<NonNullable<PostRelation['spuInfos']>[number]>(relation.spuInfos)) {
    cards.push({
      cardType: 'product',
      id: spu.spuId,
      cover: spu.cover,
      title: spu.brandName,
      subTitle: productCardSubTitle(spu),
      salePrice: spu.salePrice,
      isOnDiscount: spu.isOnDiscount,
      minPrice: spu.minPrice,
      maxPrice: spu.maxPrice,
      minDiscount: spu.minDiscount,
      maxDiscount: spu.maxDiscount,
      originalData: spu,
    });
  }
  return cards;
}

/** The related-card conversion, under the name the post page reaches it by. */
export const ModelConvertor = { transformRelatedData };
