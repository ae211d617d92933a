/*
 * Draws an episode's intro from the route params alone, without loading anything. The contents are
 * turned once, when the screen is constructed, into the records that the dialog's cell
 * understands; the list then gives each record either that cell or an empty row. Presses come back
 * through onPressItem, where only a video leads to another screen. The share button lives in the
 * header, outside the screen instance, so it reads the route params for itself.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react';
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import type { CellPressPayload, DialogRecord } from '@/core/records/dialog';
import type { EpisodeIntro, EpisodeIntroContent } from '@/core/records/episode';
import { routeParamsOf, Routes, type ActivityIntroParams } from '@/shell/navigation/RouteParams';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import {
  headerRight,
  navigationSets,
  registerScreenNamed,
  statusBar,
  title,
} from '@/shell/screens/decorators';
import type { Options } from '@/shell/screens/mergeOptions';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';
import { HappenRecordCell } from '@/features/dialogs';
import { shareToWeChat } from '@/ui/components/shareToWeChat';

/** The kinds of content the intro shows; any other gives an empty row. */
const SHOWN_TYPES: readonly unknown[] = ['TEXT', 'IMAGE', 'VIDEO'];

/** Every content as a voice-over record, the shape the dialog's record cell draws. */
export function mapContentsToDisplay(
  contents: readonly EpisodeIntroContent[] | null | undefined,
): DialogRecord[] {
  // The spread has to come first: placed last, it would put the content's own type back over
  // VOICE_OVER. A text { type: 'TEXT', content: 'a' } becomes { type: 'VOICE_OVER', contentType:
  // 'TEXT', content: 'a' }. Null or undefined contents give an empty list.
  return (contents ?? []).map((content) => ({
    ...content,
    contentType: content.type,
    type: 'VOICE_OVER',
  }));
}

/** What the share button sends: the intro's own share, else the one handed in; none when empty. */
export function introShareModel(params: ActivityIntroParams): WeChatShareModel | undefined {
  // `??` passes over null and undefined only, so an intro share of {} is taken even when shareInfo
  // is filled, and the result is then undefined.
  const model = params.intro?.shareModel ?? params.shareInfo ?? {};
  return Object.keys(model).length > 0 ? model : undefined;
}

function ShareButton({ params }: { params: ActivityIntroParams }) {
  const share = () => {
    // The model is worked out at the press, and the button stays visible when there is nothing to
    // share; such a press simply ends here.
    const model = introShareModel(params);
    if (model) void shareToWeChat(model);
  };
  return (
    <TouchableOpacity testID="intro-share" style={styles.share} onPress={share}>
      <PlimIcon name="ic_share_24" size={17} color={PlimColors.GScaleW} />
    </TouchableOpacity>
  );
}

// A header function answers one option's value, which the options function puts under its key.
const option = (value: unknown) => value as Options;

/** An episode's intro whole: its title, then its texts, pictures and videos on black. */
@registerScreenNamed('ActivityIntroScreen')
@title('')
@headerRight((props) => option(<ShareButton params={routeParamsOf<'activityIntro'>(props)} />))
@navigationSets({
  headerTransparent: false,
  headerStyle: { backgroundColor: PlimColors.GScaleB },
  headerTintColor: PlimColors.GScaleW,
  headerBackgroundTransitionPreset: 'fade',
})
@statusBar('light-content')
@observer
export class ActivityIntroScreen extends BaseScreen<ScreenProps> {
  /**
   * Read once at construction, so params that change later do not alter what is shown. It must
   * stay above `contents`, whose initialiser reads it.
   */
  readonly introData: EpisodeIntro = this.params<'activityIntro'>().intro ?? {};
  readonly contents: DialogRecord[] = mapContentsToDisplay(this.introData.contents);

  /**
   * An arrow property, so `this` holds when the cell calls it. A video without a source still
   * opens the video screen, with an empty address.
   */
  onPressItem = (record: DialogRecord, _payload: CellPressPayload | undefined) => {
    if (record.contentType !== 'VIDEO') return;
    this.present(Routes.video, { videoUrl: record.videoSrc ?? '' });
  };

  private renderItem = ({ item }: { item: DialogRecord }) => {
    // The test is on contentType because `type` is VOICE_OVER on every record by now. The
    // placeholder has no size or content of its own.
    if (!SHOWN_TYPES.includes(item.contentType)) return <View testID="intro-empty-row" />;
    return <HappenRecordCell record={item} onPressItem={this.onPressItem} />;
  };

  /**
   * The index serves as key because the list is built once and this class never reorders it. The
   * title is the list's header, so it scrolls away with the rows.
   */
  override render() {
    return (
      <View testID="activity-intro-screen" style={styles.screen}>
        <SafeAreaView edges={['left', 'right']} style={styles.screen}>
          <FlatList
            data={this.contents}
            keyExtractor={(_item, index) => String(index)}
            ListHeaderComponent={
              <Text G1 H3 bold style={styles.title}>
                {this.introData.title ?? ''}
              </Text>
            }
            renderItem={this.renderItem}
          />
        </SafeAreaView>
      </View>
    );
  }
}

/**
 * `screen` is used on both the outer view and the safe area: each needs flex to give the list a
 * bounded height, and the black also covers the side insets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlimColors.GScaleB },
  title: { marginHorizontal: 16, marginTop: 16, marginBottom: 24 },
  share: { marginRight: 16 },
});

export default ActivityIntroScreen;
