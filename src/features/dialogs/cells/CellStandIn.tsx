/*
 * Draws any dialog record as a plain labelled box. `render` first settles the typing state, then
 * puts the speaker above either the waiting dots or the text and media. Each pressable part hands
 * `onPressItem` a payload naming what was pressed, so the receiver need not know which cell drew
 * it. Subclasses vary the box through two static fields, not by overriding methods.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { CellPressPayload } from '@/core/records/dialog';
import { medium } from '@/core/helpers/stringHelpers';
import { DotLoadingView } from '@/ui/components/DotLoadingView';
import { PlimImage } from '@/ui/components/PlimImage';
import { StandInBlock, StandInText } from '@/features/dialogs/widgets/StandInBlock';
import { HappenCellBase } from './HappenCellBase';
import { VoicePlayerView } from './VoicePlayerView';

const THUMB = 64;

/**
 * The common stand-in of the record cells not built yet: a labelled box with the record's speaker,
 * text, pictures, video, voice, attached object and zones, each reporting the press the real cell
 * reports. A subclass names itself and chooses its typing look.
 */
export class CellStandIn extends HappenCellBase {
  /** The cell this stand-in takes the place of. */
  static cellName = 'Cell';
  /** Bubbles keep their name row while typing; the other cells show only the dots. */
  static typingKeepsName = false;

  /**
   * Filled only while a record with a `voiceSrc` is drawn, hence the optional call in
   * `pressVoice`.
   */
  private voice = React.createRef<VoicePlayerView>();

  /**
   * Goes through the constructor so that a subclass's own statics win; naming CellStandIn directly
   * would label every subclass 'Cell'.
   */
  private get statics(): typeof CellStandIn {
    return this.constructor as typeof CellStandIn;
  }

  /**
   * Returns a handler with its payload fixed at render time, so a press reports the index and
   * image that were on screen.
   */
  private press = (payload: CellPressPayload) => () => this.onPressItem(payload);

  /**
   * The touchable around the player takes the press, so it is passed on to the player by hand
   * before being reported like the others.
   */
  private pressVoice = () => {
    this.voice.current?.clickSound();
    this.onPressItem({ item: 'voice' });
  };

  private renderSpeaker() {
    // Without a nickname the whole touchable is left out, so such a record offers no avatar press.
    const name = this.props.record.user?.nickName;
    if (!name) return null;
    return (
      <TouchableOpacity testID="cell-avatar" onPress={this.press({ item: 'avatar' })}>
        <StandInText>{name}</StandInText>
      </TouchableOpacity>
    );
  }

  /**
   * Each part appears only if the record has its data, so a plain text record adds nothing here.
   * An attached object of type 'NONE' counts as no object.
   */
  private renderMedia() {
    const r = this.props.record;
    // The list wins over the single picture, which serves only when the list is missing or empty.
    // With images [a, b] and image c, a and b are drawn; with an empty list, c is drawn and
    // reports index 0.
    const images = r.images?.length ? r.images : r.image ? [r.image] : [];
    return (
      <>
        {images.length > 0 && (
          <View style={styles.row}>
            {images.map((image, index) => (
              <TouchableOpacity
                key={`${index}:${image}`}
                testID="cell-image"
                onPress={this.press({ item: 'image', index, image })}
              >
                <PlimImage source={{ uri: medium(image) }} style={styles.thumb} />
              </TouchableOpacity>
            ))}
          </View>
        )}
        {!!r.videoSrc && (
          <TouchableOpacity testID="cell-video" onPress={this.press({ item: 'video' })}>
            <StandInText>▶ 视频</StandInText>
          </TouchableOpacity>
        )}
        {!!r.voiceSrc && (
          <TouchableOpacity testID="cell-voice" style={styles.voice} onPress={this.pressVoice}>
            <VoicePlayerView ref={this.voice} url={r.voiceSrc} />
          </TouchableOpacity>
        )}
        {!!r.relatedObjectType && r.relatedObjectType !== 'NONE' && (
          <TouchableOpacity
            testID="cell-related-object"
            onPress={this.press({ item: 'relatedObject' })}
          >
            <StandInText>
              {r.relatedObjectType}: {r.relatedObject?.title ?? '内容不可用'}
            </StandInText>
          </TouchableOpacity>
        )}
        {(r.hotZoneList ?? []).map((zone, i) => (
          <TouchableOpacity
            key={String(zone.hotZoneId ?? i)}
            testID="cell-hot-zone"
            onPress={this.press({ item: 'hotZone', data: zone })}
          >
            <StandInText>◎ {zone.name ?? ''}</StandInText>
          </TouchableOpacity>
        ))}
      </>
    );
  }

  override render() {
    const { record, style } = this.props;
    const { cellName, typingKeepsName } = this.statics;
    // While the record is typing, a cell that doesn't keep its name shows just the base class's
    // typing view. One that does falls through to the box, with name and dots but neither text nor
    // media.
    if (record.inputing && !typingKeepsName) return this.renderInputing();
    return (
      <View style={style}>
        <StandInBlock name={cellName} testID={cellName}>
          {this.renderSpeaker()}
          {record.inputing ? (
            <DotLoadingView />
          ) : (
            <>
              {!!record.content && <StandInText>{record.content}</StandInText>}
              {this.renderMedia()}
            </>
          )}
        </StandInBlock>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  thumb: { width: THUMB, height: THUMB },
  voice: { height: 40, marginTop: 4 },
});
