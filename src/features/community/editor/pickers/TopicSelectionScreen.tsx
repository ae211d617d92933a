/*
 * Lets the user attach one topic, or none, to a draft and then closes. The model holds both lists,
 * recommended and searched, and the mode picks which one is drawn. Typed text goes to the model,
 * whose debounced search replaces the searched list, while reaching the list's end asks for the
 * next page. A choice is written to the stored draft through the model.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { observer } from 'mobx-react';
import type { Topic } from '@/core/records/community';
import { DraftPickerScreen } from './DraftPickerScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { LoadMoreFooter } from '@/ui/components/LoadMoreFooter';
import { FOOTER_FROM, TopicSelectionModel } from './pickerModels';
import {
  PickerFrame,
  PickerSearchBar,
  TopicItemCell,
  TopicNoSelection,
  TopicSelectionSearchEmpty,
} from './PickerParts';

export const SHEET_OPTIONS = {
  headerShown: false,
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'transparent' },
} as const;

/** Attaches one topic (or none) to the draft being written. */
@registerScreenNamed('TopicSelectionScreen')
@navigationSets(SHEET_OPTIONS)
@title('')
@statusBar('light-content')
@observer
export class TopicSelectionScreen extends DraftPickerScreen<TopicSelectionModel> {
  readonly model = new TopicSelectionModel(this.params<'topicSelection'>().contentId);

  override componentDidMount(): void {
    super.componentDidMount();
    // The model starts in display mode, so this fetches recommended topics and the total shown in
    // the search placeholder.
    void this.model.loadPage(1);
  }

  private choose = (topic: Topic | undefined) => {
    this.model.onTopicSelected(topic);
    this.close();
  };

  private header() {
    const { model } = this;
    // Choosing none removes the draft's topic relation but leaves tags an earlier topic added.
    if (model.searchMode === 'display')
      return <TopicNoSelection onPress={() => this.choose(undefined)} />;
    if (model.searchKeywords && model.searchedTopics.length === 0)
      return <TopicSelectionSearchEmpty />;
    return null;
  }

  override render() {
    const { model } = this;
    const topics = model.topics;
    // Searching 9 matches gives no footer; 12 give one with canLoadMore false, as a page holds 15.
    const footer =
      model.searchMode === 'display' || topics.length >= FOOTER_FROM ? (
        <LoadMoreFooter canLoadMore={model.canLoadMore} theme="dark" />
      ) : null;
    // The index in the key keeps rows unique when pages repeat a topic. Ids are compared as
    // strings, and the undefined check stops a topic without an id from matching an empty
    // selection.
    return (
      <PickerFrame title="选择话题" mode={model.searchMode} onClose={this.close}>
        <PickerSearchBar
          mode={model.searchMode}
          input={this.input}
          initValue={model.searchKeywords}
          placeholder={`搜索共 ${model.totalTopicsCount} 个话题`}
          onChange={(text) => model.keywordChanged(text)}
          onFocus={() => this.switchMode('search')}
          onCancel={() => this.switchMode('display')}
        />
        <FlatList
          data={topics}
          keyExtractor={(t, i) => `${t.id ?? i}-${i}`}
          keyboardShouldPersistTaps="always"
          ListHeaderComponent={this.header()}
          ListFooterComponent={footer}
          onEndReached={() => void model.loadMore()}
          renderItem={({ item }) => (
            <TopicItemCell
              data={item}
              isSelected={
                item.id !== undefined && String(item.id) === String(model.selectedTopicId)
              }
              onPress={() => this.choose(item)}
            />
          )}
        />
      </PickerFrame>
    );
  }
}

export default TopicSelectionScreen;
