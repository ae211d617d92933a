/*
 * Lets the user add one tag to a draft, either from the hot tags or by searching. Hot tags load on
 * mount and fill the display mode; typing goes to the model, whose results fill the list in search
 * mode. Choosing a tag in either place hands it to the model and closes the screen.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import type { Tag } from '@/core/records/community';
import { DraftPickerScreen } from './DraftPickerScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { TagBar } from '@/ui/components/TagBars';
import { LoadMoreFooter } from '@/ui/components/LoadMoreFooter';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { FOOTER_FROM, TagSelectionModel } from './pickerModels';
import {
  PickerFrame,
  PickerSearchBar,
  TagItemCell,
  TopicSelectionSearchEmpty,
} from './PickerParts';
import { SHEET_OPTIONS } from './TopicSelectionScreen';

/** Adds one tag to the draft being written. */
@registerScreenNamed('TagSelectionScreen')
@navigationSets(SHEET_OPTIONS)
@title('')
@statusBar('light-content')
@observer
export class TagSelectionScreen extends DraftPickerScreen<TagSelectionModel> {
  /**
   * The contentId parameter ties the model to the draft that receives the tag.
   */
  readonly model = new TagSelectionModel(this.params<'tagSelection'>().contentId);

  override componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: the screen is usable while the hot tags are still loading.
    void this.model.loadHotTags();
  }

  /**
   * The screen closes whatever the model makes of the tag, so a tag the draft already has also
   * ends the picker.
   */
  private choose = (tag: Tag) => {
    this.model.onTopicSelected(tag);
    this.close();
  };

  override render() {
    const { model } = this;
    const tags = model.searchedTags;
    // Row keys join id and position, so repeated or missing ids still give distinct keys: id 943
    // in the first row becomes 943-0. The empty row needs a keyword, so a blank search shows
    // nothing. Taps reach the rows while the keyboard is open. The footer offers no further page
    // and appears only from FOOTER_FROM results on.
    return (
      <PickerFrame title="添加标签" mode={model.searchMode} onClose={this.close}>
        <PickerSearchBar
          mode={model.searchMode}
          input={this.input}
          initValue={model.searchKeywords}
          placeholder="搜索品牌、风格和更多"
          onChange={(text) => model.keywordChanged(text)}
          onFocus={() => this.switchMode('search')}
          onCancel={() => this.switchMode('display')}
        />
        {model.isSearching ? (
          <FlatList
            data={tags}
            keyExtractor={(t, i) => `${t.id ?? i}-${i}`}
            keyboardShouldPersistTaps="always"
            ListHeaderComponent={
              tags.length === 0 && model.searchKeywords ? <TopicSelectionSearchEmpty /> : null
            }
            ListFooterComponent={
              tags.length >= FOOTER_FROM ? (
                <LoadMoreFooter canLoadMore={false} theme="dark" />
              ) : null
            }
            renderItem={({ item }) => (
              <TagItemCell
                data={item}
                isSelected={model.isSelected(item)}
                onPress={() => this.choose(item)}
              />
            )}
          />
        ) : (
          <View style={styles.hot}>
            <Text style={styles.caption}>热门标签</Text>
            <TagBar tags={model.hotTags} itemClick={(tag) => this.choose(tag as Tag)} />
          </View>
        )}
      </PickerFrame>
    );
  }
}

/**
 * The hot tags get their own padding, as the frame's panel adds none around its children.
 */
const styles = StyleSheet.create({
  hot: { padding: 16 },
  caption: { color: PlimColors.GScaleG3, fontSize: 12, marginBottom: 8 },
});

export default TagSelectionScreen;
