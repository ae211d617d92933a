/*
 * Draws one narration record by looking up its content type in a static table of drawings and
 * calling the match with the cell itself. Each drawing reads the record afresh from props, and
 * most choose between an article and a plain setting by the episode type. A typing record skips
 * the table and shows the base's dots. The one press, on the video cover, goes to the owner
 * through the base's throttled onPressItem.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { alpha } from '@/core/helpers/stringHelpers';
import { HappenCellBase } from './HappenCellBase';
import { FullWidthPicture, NotePill, VideoCover, pictureListOf } from './narrationViews';
import { ownValue } from '@/core/helpers/ownValue';
import { textOf } from '@/core/helpers/fieldReaders';

/**
 * A drawing takes the cell as its argument because the table is static and has no instance of its
 * own.
 */
type Drawing = (cell: HappenGraphCell) => React.ReactNode;

/**
 * Any other episode type, a missing one included, gets the edge-to-edge setting.
 */
const isArticle = (cell: HappenGraphCell) => cell.props.episodeType === 'ARTICLE';
const contentOf = (cell: HappenGraphCell) => textOf(cell.props.record.content);

/**
 * A narration block across the full page: illustrations, a video, narrative text, quotations and
 * asides. Article episodes set text and pictures as an article (insets, captions, headings); the
 * others set them edge to edge. Only the video cover reacts to a press.
 */
export class HappenGraphCell extends HappenCellBase {
  /** What each content type draws. */
  static renderList: Readonly<Record<string, Drawing>> = {
    TEXT: (cell) => cell.renderText(),
    IMAGE: (cell) => cell.renderImages(),
    VIDEO: (cell) => cell.renderVideo(),
    // Listed but empty: a voice record leaves just the styled wrapper, as an unlisted type does.
    VOICE: () => null,
    ASIDE: (cell) => cell.renderAside(),
    VOICE_OVER: (cell) => cell.renderVoiceOver(),
  };

  /**
   * Shares the cell's single 500 ms press window, so a second tap on the cover within it is
   * dropped.
   */
  private pressVideo = () => this.onPressItem({ item: 'video' });

  renderText(): React.ReactNode {
    const content = contentOf(this);
    if (!content) return null;
    if (isArticle(this)) {
      return (
        <Text H6L G3 style={styles.articleText}>
          {content.trim()}
        </Text>
      );
    }
    // Outside articles the text is drawn as it came, with the spaces and line breaks at its ends;
    // the article branch trims them.
    return (
      <Text H5 G1 style={styles.text}>
        {content}
      </Text>
    );
  }

  renderImages(): React.ReactNode {
    const pictures = pictureListOf(this.props.record);
    // Plain episodes show the pictures alone and ignore any content. The index in the key keeps a
    // picture listed twice apart: '0:a' and '1:a'.
    if (!isArticle(this)) {
      return pictures.map((uri, i) => <FullWidthPicture key={`${i}:${uri}`} uri={uri} />);
    }
    const caption = contentOf(this);
    // The gap below a picture depends on what follows it. Three pictures with a caption get 12, 12
    // and 8; without one the last gets 0, and the block's own bottom margin of 36 does the
    // spacing.
    return (
      <View style={styles.articleBlock}>
        {pictures.map((uri, i) => (
          <View
            key={`${i}:${uri}`}
            style={[
              styles.articleInset,
              { marginBottom: i < pictures.length - 1 ? 12 : caption ? 8 : 0 },
            ]}
          >
            <FullWidthPicture uri={uri} />
          </View>
        ))}
        {!!caption && (
          <Text H8 G4 SFReg style={[styles.caption, styles.articleInset]}>
            {caption}
          </Text>
        )}
      </View>
    );
  }

  renderVideo(): React.ReactNode {
    // The same cover serves both settings; an article only wraps it in insets and adds the
    // caption.
    const cover = <VideoCover uri={this.props.record.videoCover} onPress={this.pressVideo} />;
    if (!isArticle(this)) return cover;
    const caption = contentOf(this);
    return (
      <View style={[styles.articleBlock, styles.articleInset]}>
        <View style={caption ? styles.captioned : null}>{cover}</View>
        {!!caption && (
          <Text H8 G4 SFReg style={styles.caption}>
            {caption}
          </Text>
        )}
      </View>
    );
  }

  /**
   * Looks the same in articles and other episodes, unlike the other text drawings.
   */
  renderAside(): React.ReactNode {
    const content = contentOf(this);
    if (!content) return null;
    return (
      <View style={styles.aside}>
        <NotePill text={content.trim()} />
      </View>
    );
  }

  /**
   * One content type, two meanings: in an article it is a bold one-line heading behind a thin bar,
   * elsewhere a centred quotation under a ruled mark.
   */
  renderVoiceOver(): React.ReactNode {
    return isArticle(this) ? this.renderArticleVoiceOver() : this.renderNormalVoiceOver();
  }

  renderNormalVoiceOver(): React.ReactNode {
    const content = contentOf(this);
    if (!content) return null;
    return (
      <View style={styles.quote}>
        <View style={styles.quoteRule}>
          <View style={styles.hairline} />
          <PlimIcon name="ic_quotation_16" size={16} color={QUOTE_GREY} style={styles.quoteMark} />
          <View style={styles.hairline} />
        </View>
        <Text H7 G2 style={styles.quoteText}>
          {content.trim()}
        </Text>
      </View>
    );
  }

  /**
   * A heading longer than one line is cut off by numberOfLines, whereas the plain quotation wraps
   * freely.
   */
  renderArticleVoiceOver(): React.ReactNode {
    const content = contentOf(this);
    if (!content) return null;
    return (
      <View style={styles.heading}>
        <View style={styles.headingBar} />
        <Text H5 G1 bold numberOfLines={1} style={styles.headingText}>
          {content.trim()}
        </Text>
      </View>
    );
  }

  override render() {
    const { record, style } = this.props;
    // Has to come before the look-up, so a record still being typed shows the dots whatever its
    // content type.
    if (record.inputing) return this.renderInputing();
    // With no drawing for the type, the optional call falls through to null and the wrapper is
    // still rendered with the owner's style.
    const draw = ownValue(HappenGraphCell.renderList, record.contentType);
    return (
      <View testID="HappenGraphCell" style={style}>
        {draw?.(this) ?? null}
      </View>
    );
  }
}

/**
 * Must stay above the styles, which read it as the module loads. The class above can use it
 * because its methods run only later.
 */
const QUOTE_GREY = alpha(PlimColors.GScaleG4, 0.5);

const styles = StyleSheet.create({
  text: { width: '100%', paddingHorizontal: 16, paddingVertical: 20 },
  articleText: { textAlign: 'justify', marginHorizontal: 32, marginBottom: 36 },
  articleBlock: { marginBottom: 36 },
  articleInset: { paddingHorizontal: 32 },
  captioned: { marginBottom: 8 },
  caption: { textAlign: 'center' },
  aside: { width: '100%', paddingVertical: 20, paddingHorizontal: 72, alignItems: 'center' },
  quote: { padding: 40 },
  quoteRule: { height: 16, flexDirection: 'row', alignItems: 'center' },
  hairline: { flex: 1, height: 0.5, backgroundColor: QUOTE_GREY },
  quoteMark: { marginHorizontal: 16 },
  quoteText: { marginTop: 8, textAlign: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 32, marginBottom: 16 },
  headingBar: { width: 2, height: 12, backgroundColor: PlimColors.GScaleG1 },
  headingText: { flex: 1, marginLeft: 4, textAlign: 'left' },
});
