/*
 * Shows a scrolling strip of attitudes and lets the user publish with the chosen one or skip the
 * choice. A press does not change the cell directly: it emits an event that the mounted cells
 * hear, and each cell then updates its own look and reports to the panel's model through the click
 * callback. The model holds the resulting choice, from which the panel draws its title and
 * buttons. The same model fetches further pages and appends them to the preloaded list.
 */
import React from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';
import { action, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { EventEmitKeys, type ChangeAttitude } from '@/core/enums/EventKeys';
import { eventBus, type Subscription } from '@/core/helpers/eventBus';
import type { Tag } from '@/core/records/community';
import { TagService } from '@/core/services/TagService';
import { haptics } from '@/platform/haptics';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { sameId } from '@/core/helpers/sameId';

export const TEXT_ASK = '加个态度？';
export const TEXT_CHOSEN = '发吧！';
export const TEXT_SKIP = '跳过并发布';
export const TEXT_PUBLISH = '立即发布';
export const TEXT_CAPTION = '在PLIM，有态度的人比较酷';

/** The sheet's attitudes: the preloaded first page, further pages as the strip scrolls, the choice. */
export class AttitudePanelModel {
  /**
   * Only the reference is observed, so a new page must arrive as a new array; pushing into this
   * one would redraw nothing.
   */
  @observableRef accessor attitudes: Tag[];
  @observableRef accessor chooseAttitude: Tag | undefined = undefined;
  /**
   * Goes with chooseAttitude: clickAttitude sets and clears the two together.
   */
  @observable accessor choose = false;
  private nextPage: number;
  /**
   * Never reset: after a short page or a failed request this model asks for no more pages.
   */
  private ended = false;
  private loading = false;

  constructor(
    preloaded: readonly Tag[],
    readonly pageSize = 10,
    startPage = 2,
  ) {
    // A copy, so the list starts apart from the caller's array. The default startPage of 2 takes
    // the preloaded tags to be page 1.
    this.attitudes = [...preloaded];
    this.nextPage = startPage;
  }

  /** A full preloaded page means more may follow: the strip asks for its first page at once. */
  start(): Promise<void> {
    // With a page size of 10, ten preloaded tags request the next page at once, while seven
    // request nothing here.
    return this.attitudes.length >= this.pageSize ? this.loadMore() : Promise.resolve();
  }

  async loadMore(): Promise<void> {
    // The end of the strip can be reached while a request is still running; without the loading
    // check the same page would be fetched and appended twice.
    if (this.ended || this.loading) return;
    this.loading = true;
    const page = this.nextPage;
    try {
      const reply = await TagService.attitude({ current: page, size: this.pageSize });
      const records = reply?.tagInfoPage?.records;
      // A reply without a record list counts as an empty page, which also ends the paging below.
      const list = Array.isArray(records) ? records : [];
      // Code after an await no longer runs inside a MobX action, so the change needs its own.
      runInAction(() => {
        this.attitudes = page === 1 ? list : [...this.attitudes, ...list];
      });
      this.nextPage = page + 1;
      // With size 10, a page of 4 is the last. If the final page is exactly full, one more request
      // brings an empty page and ends it.
      if (list.length < this.pageSize) this.ended = true;
    } catch (e) {
      // Ending here keeps further scrolling from repeating the request and its toast.
      this.ended = true;
      PlimToast.failure(e);
    } finally {
      this.loading = false;
    }
  }

  @action clickAttitude(attitude: Tag, selected: boolean): void {
    if (selected) {
      haptics.selectionTick();
      this.chooseAttitude = attitude;
      this.choose = true;
    } else if (sameId(this.chooseAttitude?.id, attitude.id)) {
      // Cleared only when the report comes from the current choice. On moving from A to B the
      // reports may come in either order: if B is stored first, A's later deselection does not
      // match and is ignored; if A clears first, B is then stored.
      this.chooseAttitude = undefined;
      this.choose = false;
    }
  }
}

interface CellProps {
  data: Tag;
  click: (attitude: Tag, selected: boolean) => void;
}

/** One attitude: a press goes to every cell through the event, so at most one stays chosen. */
@observer
export class AttitudeCell extends React.Component<CellProps> {
  @observable accessor selectAttitude = false;
  /**
   * Resting values are scale 1 and ring opacity 0 when unchosen, 1.2 and 1 when chosen.
   */
  private readonly scale = new Animated.Value(1);
  private readonly ring = new Animated.Value(0);
  private subscription?: Subscription;

  override componentDidMount(): void {
    this.subscription = eventBus.on(EventEmitKeys.ChangeAttitudeKey, this.onChange);
  }

  override componentWillUnmount(): void {
    // A cell that has left the strip must stop hearing presses, or it would go on reporting to the
    // model.
    this.subscription?.remove();
  }

  private onChange = (event: ChangeAttitude) => {
    const own = sameId(event.id, this.props.data.id);
    // The pressed cell toggles, so a second press takes the choice back. Others react only if they
    // were chosen, which spares the rest a report and an animation.
    if (own) this.setChosen(!this.selectAttitude);
    else if (this.selectAttitude) this.setChosen(false);
  };

  @action private setChosen(chosen: boolean) {
    this.selectAttitude = chosen;
    this.props.click(this.props.data, chosen);
    const linear = Easing.linear;
    if (chosen) {
      // The picture overshoots to 1.4 in 200 ms and settles at 1.2 in another 100, ending together
      // with the ring's 300 ms fade-in.
      Animated.parallel([
        Animated.sequence([
          Animated.timing(this.scale, {
            toValue: 1.4,
            duration: 200,
            easing: linear,
            useNativeDriver: true,
          }),
          Animated.timing(this.scale, {
            toValue: 1.2,
            duration: 100,
            easing: linear,
            useNativeDriver: true,
          }),
        ]),
        Animated.timing(this.ring, { toValue: 1, duration: 300, useNativeDriver: true }),
      ]).start();
    } else {
      // Runs in turn, 200 ms in all: the ring fades out first, then the picture shrinks back.
      Animated.sequence([
        Animated.timing(this.ring, { toValue: 0, duration: 100, useNativeDriver: true }),
        Animated.timing(this.scale, {
          toValue: 1,
          duration: 100,
          easing: linear,
          useNativeDriver: true,
        }),
      ]).start();
    }
  }

  private press = () =>
    eventBus.emit(EventEmitKeys.ChangeAttitudeKey, { id: this.props.data.id, type: 'attitude' });

  override render() {
    const { data } = this.props;
    return (
      <TouchableOpacity
        style={styles.cell}
        onPress={this.press}
        accessibilityLabel={data.name}
        accessibilityState={{ selected: this.selectAttitude }}
      >
        <View style={styles.disc}>
          <Animated.View style={[styles.ring, { opacity: this.ring }]} />
          <Animated.Image
            source={{ uri: data.thumbImg }}
            style={[styles.picture, { transform: [{ scale: this.scale }] }]}
            resizeMode="cover"
          />
        </View>
        <Text style={styles.name}>{data.name}</Text>
      </TouchableOpacity>
    );
  }
}

export interface AttitudePanelProps {
  preLoadedAttitudeList: readonly Tag[];
  attitudePageSize?: number;
  attitudeStartPage?: number;
  publish?: (attitude: Tag | undefined) => void;
  skipPublish?: () => void;
}

/** The publish sheet's content: an optional attitude, then publish or skip. */
@observer
export class AttitudePanel extends React.Component<AttitudePanelProps> {
  /**
   * Built once from the first props; a later change of the preloaded list or page settings does
   * not reach the model.
   */
  readonly model = new AttitudePanelModel(
    this.props.preLoadedAttitudeList,
    this.props.attitudePageSize ?? 10,
    this.props.attitudeStartPage ?? 2,
  );

  override componentDidMount(): void {
    // The promise can be dropped because loadMore handles a failed request itself.
    void this.model.start();
  }

  private click = (attitude: Tag, selected: boolean) =>
    this.model.clickAttitude(attitude, selected);

  override render() {
    const { model } = this;
    // Skip and publish are never shown together: model.choose swaps the skip link for the publish
    // button.
    return (
      <View style={styles.panel} testID="attitude-panel">
        <View style={styles.header}>
          <Text style={styles.title}>{model.choose ? TEXT_CHOSEN : TEXT_ASK}</Text>
          {model.choose ? null : (
            <TouchableOpacity style={styles.skip} onPress={() => this.props.skipPublish?.()}>
              <Text style={styles.skipText}>{TEXT_SKIP}</Text>
              <PlimIcon name="ic_next_16" size={16} color={PlimColors.GScaleG3} />
            </TouchableOpacity>
          )}
        </View>
        <FlatList
          horizontal
          data={model.attitudes}
          keyExtractor={(t, i) => String(t.id ?? i)}
          renderItem={({ item }) => <AttitudeCell data={item} click={this.click} />}
          onEndReached={() => void model.loadMore()}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        />
        <View style={styles.bottom}>
          {model.choose ? (
            <TouchableOpacity
              style={styles.publish}
              onPress={() => this.props.publish?.(model.chooseAttitude)}
            >
              <Text style={styles.publishText}>{TEXT_PUBLISH}</Text>
            </TouchableOpacity>
          ) : (
            <Text style={styles.caption}>{TEXT_CAPTION}</Text>
          )}
        </View>
      </View>
    );
  }
}

/**
 * The 40-wide picture reaches 56 at scale 1.4, exactly the disc's width, and rests at 48 within
 * the ring. The header's 56 and the bottom's 72 leave 126 of the panel's 254 for the strip, so a
 * taller cell needs a taller panel.
 */
const styles = StyleSheet.create({
  panel: {
    height: 254,
    backgroundColor: '#1A1A1A',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  title: { flex: 1, color: 'white', fontSize: 18, fontWeight: 'bold' },
  skip: { flexDirection: 'row', alignItems: 'center' },
  skipText: { color: PlimColors.GScaleG3, fontSize: 14 },
  strip: { paddingHorizontal: 16 },
  cell: { width: 60, marginRight: 16, alignItems: 'center' },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#282828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: '#FFC522',
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  name: { color: 'white', fontSize: 12, marginTop: 8 },
  bottom: { height: 72, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  publish: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: PlimColors.BrandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: PlimColors.BrandCoal, fontSize: 16, fontWeight: 'bold' },
  caption: { color: PlimColors.GScaleG3, fontSize: 12 },
});
