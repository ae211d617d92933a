import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/components/Text';
import { HappenCellBase } from './HappenCellBase';
import { FullWidthPicture, VideoCover, pictureListOf } from './narrationViews';
import { ownValue } from '@/core/helpers/ownValue';
import { textOf } from '@/core/helpers/fieldReaders';

type Drawing = (cell: HappenMediaCell) => React.ReactNode;

/**
 * A voice-over: narration as text, pictures or a video across the full width (the episode intro
 * draws all its contents with it). Only the video cover reacts to a press.
 */
export class HappenMediaCell extends HappenCellBase {
  /** What each content type draws; any other type draws an empty view. */
  static renderList: Readonly<Record<string, Drawing>> = {
    TEXT: (cell) => cell.renderText(),
    IMAGE: (cell) => cell.renderImages(),
    VIDEO: (cell) => cell.renderVideo(),
  };

  private pressVideo = () => this.onPressItem({ item: 'video' });

  /** The text as it comes, even empty: the block keeps its room in the narration. */
  renderText(): React.ReactNode {
    return (
      <Text H5 G1 style={styles.text}>
        {textOf(this.props.record.content)}
      </Text>
    );
  }

  renderImages(): React.ReactNode {
    return pictureListOf(this.props.record).map((uri, i) => (
      <FullWidthPicture key={`${i}:${uri}`} uri={uri} />
    ));
  }

  renderVideo(): React.ReactNode {
    return <VideoCover uri={this.props.record.videoCover} onPress={this.pressVideo} />;
  }

  override render() {
    const { record, style } = this.props;
    if (record.inputing) return this.renderInputing();
    const draw = ownValue(HappenMediaCell.renderList, record.contentType);
    return (
      <View testID="HappenMediaCell" style={style}>
        {draw?.(this) ?? null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  text: { width: '100%', textAlign: 'justify', paddingHorizontal: 16, paddingVertical: 24 },
});
