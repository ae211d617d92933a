/*
 * Shows an NPC's releases as a two-column paged list under the NPC's signature. The paged list
 * starts loading at once and gets its pages through load, which fetches them by NPC id and appends
 * them to the activities; these are observable, so a new page redraws both the rows and the
 * header. A press on a row reports a click and presents the episode page for that release.
 */
import React from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observableShallow, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ActivitySubType } from '@/core/enums/ContentEnums';
import { logger } from '@/core/log';
import type { NpcActivity, RecordId } from '@/core/records/episode';
import type { RecordPage } from '@/core/records/paging';
import type { UserHomeInfo } from '@/core/records/user';
import { ActivityServices } from '@/core/services/ActivityServices';
import { activityStatusConvertor } from '@/core/stores/orderVocabulary';
import { PagedListView, type PageLoadResult } from '@/ui/components/PagedListView';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { NavigationService, Routes } from '@/shell/navigation';
import { PlimTracker } from '@/shell/tracking/PlimTracker';

export const ARCHIVE_PAGE_SIZE = 10;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface NPCArchiveViewProps {
  model?: UserHomeInfo | null;
  id?: RecordId | null;
  style?: StyleProp<ViewStyle>;
  onScroll?: ScrollHandler;
  onLayout?: (event: LayoutChangeEvent) => void;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onContentSizeChange?: (width: number, height: number) => void;
}

/** "精选" for a featured release (by its type, or by its sub-type when it has none), else its state. */
export function archiveBadgeText(item: NpcActivity): string {
  // An empty type counts as missing too. With no type and sub-type FEATURED the badge is 精选; with
  // another type and sub-type FEATURED the type wins and the state is shown.
  const kind = item.type || item.subType;
  return kind === ActivitySubType.FEATURED ? '精选' : activityStatusConvertor(item.status);
}

/** "发售", and "• " with the first label when the release has labels. */
export function archiveLabelText(item: NpcActivity): string {
  // Labels ['限量', '私藏'] give 发售• 限量; a missing or empty list, or an empty first label, gives 发售
  // alone.
  const first = item.labelList?.[0];
  return first ? `发售• ${first}` : '发售';
}

/**
 * Hands over the id and the sub-type, not the whole record; a missing sub-type goes as an empty
 * string.
 */
function openRelease(item: NpcActivity) {
  PlimTracker.trackClick('npc_info_activity', undefined, String(item.id ?? ''));
  NavigationService.present({
    routeName: Routes.episode,
    params: { detail: { id: item.id }, subType: item.subType ?? '' },
  });
}

/**
 * Title, bar and subtitle are nested in one Text so that they flow together and share the two-line
 * limit.
 */
function ArchiveItem({ item }: { item: NpcActivity }) {
  return (
    <Pressable
      testID={`npc-archive-item-${String(item.id)}`}
      onPress={() => openRelease(item)}
      style={styles.item}
    >
      <PlimImage
        source={{ uri: item.entranceCover ?? '' }}
        style={styles.cover}
        resizeMode="cover"
      />
      <Text H7 numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        <Text H7 bold style={styles.white}>
          {item.title ?? ''}
        </Text>
        <Text H7 G3>
          {' | '}
        </Text>
        <Text H7 style={styles.white}>
          {item.subTitle ?? ''}
        </Text>
      </Text>
      <View style={styles.footer}>
        <Text testID={`npc-archive-label-${String(item.id)}`} H8 G3>
          {archiveLabelText(item)}
        </Text>
        <Text testID={`npc-archive-badge-${String(item.id)}`} H8 style={styles.badge}>
          {archiveBadgeText(item)}
        </Text>
      </View>
    </Pressable>
  );
}

/** An NPC's archive: its signature and the releases it appeared in lately, two a row. */
@observer
export class NPCArchiveView extends React.Component<NPCArchiveViewProps> {
  /**
   * Shallow: replacing the array redraws the list, changing a field of a release in place does
   * not.
   */
  @observableShallow accessor activities: NpcActivity[] = [];

  private load = async (page: number, size: number): Promise<PageLoadResult | undefined> => {
    try {
      const reply: RecordPage<NpcActivity> | null = await ActivityServices.fetchNPCActivity(
        this.props.id ?? '',
        page,
        size,
      );
      // A null reply, or one without a records array, counts as an empty page.
      const records = Array.isArray(reply?.records) ? reply.records : [];
      // Code after an await no longer runs inside an action, so the change needs one of its own.
      runInAction(() => {
        this.activities = [...this.activities, ...records];
      });
      return { data: records, maxPage: -1 };
    } catch (error) {
      logger.warn('[npc archive] page failed', error);
      // The activities are left as they were, so rows already loaded stay on screen.
      return undefined;
    }
  };

  /**
   * Called from render, so the observer also tracks the activities read here: the heading 最近现身
   * comes in with the first loaded release and stays away while there are none.
   */
  private header() {
    return (
      <View style={styles.header}>
        <Text testID="npc-archive-signature" H7 G3>
          {this.props.model?.signature ?? ''}
        </Text>
        {this.activities.length > 0 ? (
          <Text H5 bold style={[styles.white, styles.recent]}>
            最近现身
          </Text>
        ) : null}
      </View>
    );
  }

  override render() {
    // model and id are taken out because they are not list props. The rest is spread first, so the
    // settings written after it win over the caller's.
    const { model: _model, id: _id, ...listProps } = this.props;
    return (
      <PagedListView
        {...listProps}
        testID="npc-archive"
        ListComponent={FlatList}
        data={this.activities.slice()}
        numColumns={2}
        columnWrapperStyle={styles.row}
        pageSize={ARCHIVE_PAGE_SIZE}
        startPage={1}
        colorTheme="light"
        enablePullToRefresh={false}
        startLoadingImmediately
        nestedScrollEnabled
        scrollEventThrottle={1}
        onDataLoad={this.load}
        ListHeaderComponent={this.header()}
        keyExtractor={(item: NpcActivity, index: number) => `${String(item.id)}_${index}`}
        renderItem={({ item }: { item: NpcActivity }) => <ArchiveItem item={item} />}
      />
    );
  }
}

/**
 * Two items of 48% leave 4% of the row, which space-between turns into the gap in the middle.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  recent: { marginTop: 20 },
  row: { justifyContent: 'space-between', paddingHorizontal: 16 },
  item: { width: '48%', marginBottom: 16 },
  cover: { width: '100%', aspectRatio: 1, borderRadius: 4 },
  title: { marginTop: 8 },
  white: { color: PlimColors.GScaleW },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  badge: { color: PlimColors.BrandYellow },
});
