/*
 * Draws what stands below a dialog: an empty block of fixed height, or a footer whose parts depend
 * on the episode type and on which lists have entries. The footer observes the article model, so
 * products and comments appear once their loads fill the lists. Presses go back through the
 * optional callbacks or the model's `replyTo`, except on a related episode, which is opened and
 * tracked here.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { observer } from 'mobx-react';
import { EpisodeTab, EpisodeTypes } from '@/core/enums/ContentEnums';
import type { DialogRecommendItem } from '@/core/records/dialog';
import type { EpisodeRef, RecordId } from '@/core/records/episode';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { TagBar } from '@/ui/components/TagBars';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { safeBottomInset } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { AuthorListPanel } from '@/features/dialogs/widgets/AuthorListPanel';
import { EpisodeCommentSection } from '@/features/dialogs/widgets/EpisodeCommentSection';
import { EpisodeSectionHeaderText } from '@/features/dialogs/widgets/EpisodeSectionHeaderText';
import { RecommendProductsList } from '@/features/dialogs/widgets/RecommendProductsList';
import type { ArticleSectionsModel } from './ArticleSectionsModel';
import { openEpisode } from './pressRouting';

/** The space below a dialog that is not finished (or a signed-out user's page). */
export const UNFINISHED_FOOTER_HEIGHT = 180;

/** The empty block under an unfinished dialog. */
export function UnfinishedFooter() {
  return <View testID="dialog-end-block" style={styles.block} />;
}

export interface DialogFooterProps {
  detail: EpisodeRef;
  episodeType: string;
  /**
   * Used twice: as the product strip's article id and, turned into a string, in the click tracking
   * of related episodes.
   */
  resourceId: RecordId;
  /**
   * Chooses the label of the other-page button; an article does not draw that button, so the flag
   * has no effect there.
   */
  isFeatured: boolean;
  /** Read when drawn: an answer's reply may bring new ones. */
  recommendations: () => DialogRecommendItem[] | undefined;
  /** Articles: their products and comments. */
  article?: ArticleSectionsModel;
  /**
   * Gives access to the mounted comment section. React leaves it null while there are no comments,
   * because the section is not drawn then.
   */
  sectionRef?: React.Ref<EpisodeCommentSection>;
  onAllComments?: () => void;
  onScrollToPageTab?: (tab: EpisodeTab) => void;
  onNestedScrollTouch?: (touching: boolean) => void;
}

/** The other page's button, tags, an article's authors, comments and products, related episodes. */
export const DialogFooter = observer(function DialogFooter(props: DialogFooterProps) {
  const { detail, episodeType, article, isFeatured } = props;
  const isArticle = episodeType === EpisodeTypes.ARTICLE;
  const authors = detail.authors ?? [];
  const products = article?.recommendProductList ?? [];
  // An empty list keeps the section unmounted, so the first comment posted cannot be pushed into
  // it; the model loads the list again instead. Each such load raises `commentsVersion`, the
  // section's key, and so builds it anew, for example from key 1 to key 2. A reply changes the
  // list without raising it: the section stays mounted and is told through `updateComment`.
  const comments = article?.commentList ?? [];
  return (
    <View testID="dialog-footer" style={styles.footer}>
      {!isArticle && (
        <TouchableOpacity
          testID="dialog-footer-other-page"
          style={styles.otherPage}
          onPress={() => props.onScrollToPageTab?.(EpisodeTab.DROP)}
        >
          <Text H4 W bold>
            {isFeatured ? '返回发售现场' : '看看幕后'}
          </Text>
        </TouchableOpacity>
      )}
      <TagBar tags={detail.tags?.map((t) => ({ ...t }))} />
      {isArticle && authors.length > 0 && <AuthorListPanel authors={authors} style={styles.part} />}
      {article && comments.length > 0 && (
        <EpisodeCommentSection
          key={article.commentsVersion}
          ref={props.sectionRef}
          style={styles.part}
          commentList={comments}
          totalCommentCount={article.allCommentsCount}
          authorList={authors}
          onReplyingToItem={article.replyTo}
          onAllCommentButtonPressed={props.onAllComments}
        />
      )}
      {isArticle && products.length > 0 && (
        <View style={styles.products}>
          <EpisodeSectionHeaderText text="呈现好物" />
          <RecommendProductsList articleId={props.resourceId} data={products} />
        </View>
      )}
      <RelatedEpisodes {...props} />
    </View>
  );
});

/** "相关推荐": the related episodes side by side; a finger on them keeps the pager still. */
function RelatedEpisodes({ recommendations, resourceId, onNestedScrollTouch }: DialogFooterProps) {
  // Two entries may share an id, so the list keys below add the position: id 7 at places 0 and 2
  // gives '7:0' and '7:2'.
  const related = recommendations() ?? [];
  // Returning before the header is drawn keeps "相关推荐" from standing over an empty row.
  if (related.length === 0) return null;
  // Builds a handler for a fixed answer and ignores the event. A cancelled touch reports false
  // just like a lifted finger; otherwise the last report would stay true after an interrupted
  // touch.
  const touching = (on: boolean) => (_e?: GestureResponderEvent) => onNestedScrollTouch?.(on);
  return (
    <View testID="related-episodes">
      <EpisodeSectionHeaderText text="相关推荐" />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.related}
        data={related}
        keyExtractor={(item, i) => `${String(item.id ?? '')}:${i}`}
        onTouchStart={touching(true)}
        onTouchEnd={touching(false)}
        onTouchCancel={touching(false)}
        ItemSeparatorComponent={RelatedGap}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID="related-episode"
            style={styles.relatedCard}
            onPress={() => {
              // Opening comes first, so a throw here would leave the click untracked. The tracked
              // position counts from 0.
              openEpisode(item.type ?? '', item, item.subType ?? '');
              PlimTracker.trackClick(
                'theater_related',
                String(resourceId),
                String(item.id ?? ''),
                index,
              );
            }}
          >
            <PlimImage medium source={{ uri: item.entranceCover ?? '' }} style={styles.cover} />
            <Text H6 W bold numberOfLines={1} style={styles.relatedLine}>
              {item.label ?? ''}
            </Text>
            <Text H6 W numberOfLines={1}>
              {item.title ?? ''}
            </Text>
            <Text H7 G3 numberOfLines={1}>
              {item.subTitle ?? ''}
            </Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * Defined once at module level so the list sees the same component type on each draw; one created
 * inline would be remounted every time. Gaps stand between cards only: three cards take 3 × 160 +
 * 2 × 16 = 512, plus 16 of padding at either end.
 */
const RelatedGap = () => <View style={styles.relatedGap} />;

/**
 * The footer's bottom padding adds the device's inset to a fixed 40, so an inset of 34 gives 74;
 * it is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  block: { height: UNFINISHED_FOOTER_HEIGHT },
  footer: { marginTop: 48, paddingBottom: safeBottomInset + 40 },
  otherPage: {
    height: 48,
    marginHorizontal: 16,
    marginBottom: 36,
    borderWidth: 1,
    borderColor: PlimColors.GScaleW,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  part: { marginHorizontal: 16, marginBottom: 36 },
  products: { marginBottom: 36 },
  related: { paddingHorizontal: 16 },
  relatedGap: { width: 16 },
  relatedCard: { width: 160 },
  cover: { width: 160, height: 160, borderRadius: 8 },
  relatedLine: { marginTop: 8 },
});
