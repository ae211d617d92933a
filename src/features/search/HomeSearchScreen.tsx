/*
 * Draws a search bar over one of two areas, chosen by the mode in its `HomeSearchModel`: a list of
 * suggestions or the results of the submitted keyword. Input events go to the model, which changes
 * the mode, calls the server and records the history; as a MobX observer the screen redraws when
 * the observable fields it read change. Several model fields are plain, so they reach the screen
 * only along with an observable that is assigned after them. Entering the suggestions mounts their
 * list anew, which loads the recommendations again and brings the history up to date.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react';
import type { Topic } from '@/core/records/community';
import { HomeSearchTopicCell } from '@/features/community';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { ClearableTextInput } from '@/ui/components/ClearableTextInput';
import { ItemBar, TagBar } from '@/ui/components/TagBars';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { LoadMoreFooter } from '@/ui/components/LoadMoreFooter';
import { PagedListView } from '@/ui/components/PagedListView';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { BottomSafeHeight, isAndroid } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { HomeSearchModel } from './HomeSearchModel';
import { HomeSearchResultView } from './HomeSearchResultView';
import { openTopicBoard } from './searchCells';

export const SEARCH_PLACEHOLDER = '搜索动态、用户、话题和商品';
/** The field takes the focus (and opens the keyboard) this long after the screen mounts. */
export const FOCUS_DELAY_MS = 500;

/** `GScaleG3` at half opacity. */
const PLACEHOLDER_COLOUR = 'rgba(161, 161, 161, 0.5)';
/**
 * Widens the touch area of the 14-point delete icon to 34 by 34.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The search: a search bar over either the suggestions (history, hot tags, hot topics) or the
 * result tabs of the submitted keyword.
 */
@registerScreenNamed('HomeSearchScreen')
@navigationSets({
  headerShown: false,
  cardOverlayEnabled: false,
  cardStyle: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
})
@title('')
@statusBar('light-content')
@observer
export class HomeSearchScreen extends BaseScreen<ScreenProps> {
  /**
   * One model per screen instance, so mode, keyword and results end with the screen, while the
   * history outlives it in the search store.
   */
  readonly model = new HomeSearchModel();
  private input = React.createRef<ClearableTextInput>();
  /**
   * Set only while the delayed focus is pending; cleared when it fires or is cancelled.
   */
  private focusTimer?: ReturnType<typeof setTimeout>;

  override componentDidMount(): void {
    super.componentDidMount();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      this.input.current?.focus();
    }, FOCUS_DELAY_MS);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A screen closed within the first 500 ms must not have its focus callback run after it is
    // gone.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
  }

  private blurField = () => this.input.current?.blur();

  /**
   * The model takes the keyword and switches to result mode before the field loses the focus. A
   * failed search needs no catch here, since the model reports it as a toast and the promise still
   * resolves.
   */
  private onSubmit = () => {
    const fetched = this.model.submit();
    if (isAndroid) this.blurField();
    return fetched;
  };

  /**
   * Same course as a typed submit, except that the word comes from the chip; the model copies it
   * into `defaultKeyword`, and that puts it into the field.
   */
  private onHistoryWord = (word: string) => {
    const fetched = this.model.historyWordChosen(word);
    if (isAndroid) this.blurField();
    return fetched;
  };

  /**
   * The focus is given up first, so the keyboard does not stay open over the screen below.
   */
  private cancel = () => {
    this.blurField();
    this.pop();
  };

  private renderSearchBar() {
    // `defaultKeyword` changes on submit, on choosing a history word and on emptying the field,
    // not with each keystroke. Typing "ab" therefore only updates the model's plain `keyword`, and
    // the bar is redrawn with "ab" once it is submitted. Binding the bar to the typed text instead
    // would redraw it on each change.
    const keyword = this.model.defaultKeyword;
    return (
      <View style={styles.bar}>
        <View style={styles.fieldBox}>
          <ClearableTextInput
            ref={this.input}
            testID="search-field"
            containerStyle={styles.fieldContainer}
            style={styles.field}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={PLACEHOLDER_COLOUR}
            returnKeyType="search"
            clearButtonMode="while-editing"
            clearButton={
              <View style={styles.clear}>
                <PlimIcon name="ic_close_24" size={8} color={PlimColors.GScaleG9} />
              </View>
            }
            initValue={keyword}
            initDisplayClearButton={keyword !== ''}
            onFocus={() => this.model.focused()}
            onChangeText={(text) => this.model.textChanged(text)}
            onSubmitEditing={this.onSubmit}
          />
        </View>
        <TouchableOpacity testID="search-cancel" style={styles.cancel} onPress={this.cancel}>
          <Text H5 G1 bold>
            取消
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Each part is left out when its list is empty, so before the first reply the header is an empty
   * box. The topic heading closes the header because the topics themselves are the rows of the
   * list.
   */
  private renderHeader = () => {
    // `tagTitle` and `topicTitle` are not observable. They show correctly because `loadRecommend`
    // sets them before it assigns new tag and topic arrays, and that assignment triggers the
    // redraw. A title changed on its own would stay unseen.
    const { searchWords, hotTags, recommendTopics, tagTitle, topicTitle } = this.model;
    return (
      <View style={styles.header}>
        {searchWords.length > 0 ? (
          <View testID="search-history" style={styles.block}>
            <View style={styles.blockTitle}>
              <Text H7 G3>
                搜索历史
              </Text>
              <TouchableOpacity
                testID="search-history-clear"
                hitSlop={HIT_SLOP}
                onPress={() => this.model.clearHistory()}
              >
                <PlimIcon name="ic_line_delete_24" size={14} color={PlimColors.GScaleG4} />
              </TouchableOpacity>
            </View>
            <ItemBar
              datas={searchWords.map((word) => ({ name: word }))}
              style={styles.history}
              itemStyle={styles.historyWord}
              itemClick={(item) => void this.onHistoryWord(item.name ?? '')}
            />
          </View>
        ) : null}
        {hotTags.length > 0 ? (
          <View testID="search-hot-tags" style={styles.block}>
            <Text H7 G3>
              {tagTitle}
            </Text>
            <TagBar
              tags={hotTags}
              style={styles.tags}
              itemStyle={styles.tag}
              textStyle={styles.tagText}
            />
          </View>
        ) : null}
        {recommendTopics.length > 0 ? (
          <Text H7 G3 style={styles.topicsTitle}>
            {topicTitle}
          </Text>
        ) : null}
      </View>
    );
  };

  /**
   * The card and its press handling live here, around the cell. The id in the `testID` lets a
   * single topic be addressed, as in `search-hot-topic-3602`.
   */
  private renderTopic = ({ item }: { item: Topic }) => (
    <TouchableOpacity
      testID={`search-hot-topic-${String(item.id)}`}
      activeOpacity={0.8}
      style={styles.topic}
      onPress={() => openTopicBoard(item.id)}
    >
      <HomeSearchTopicCell topicData={item} titleLines={2} />
    </TouchableOpacity>
  );

  private renderFooter = (canLoadMore: boolean) => {
    // No footer before the first successful load, nor under an empty topic list, where it would
    // stand alone below the header.
    if (!this.model.fetchDataFinished || this.model.recommendTopics.length === 0) return null;
    return (
      <View style={styles.footer}>
        <LoadMoreFooter canLoadMore={canLoadMore} theme="light" />
        <View style={{ height: 106 + BottomSafeHeight }} />
      </View>
    );
  };

  /**
   * The rows come from the model, not from the load's return value: `loadRecommend` hands back an
   * empty page with `maxPage` -1 on success and undefined on failure. `extraData` names the
   * history because clearing it leaves `data` the same array. With taps set to "handled", a chip
   * or topic reacts to the first tap while the keyboard is open; scrolling closes the keyboard
   * through `blurField`. The index in the key keeps rows apart if a topic id occurs twice.
   */
  private renderSuggestions() {
    return (
      <PagedListView
        testID="search-suggestions"
        ListComponent={FlatList}
        data={this.model.recommendTopics}
        extraData={this.model.searchWords}
        onDataLoad={this.model.loadRecommend}
        startPage={1}
        pageSize={10}
        startLoadingImmediately
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="none"
        keyboardShouldPersistTaps="handled"
        onScroll={this.blurField}
        ListHeaderComponent={this.renderHeader()}
        renderItem={this.renderTopic}
        keyExtractor={(topic: Topic, index: number) => `${String(topic.id)}-${index}`}
        ListFooterRender={this.renderFooter}
      />
    );
  }

  private renderResults() {
    const m = this.model;
    // `tabs` is the one observable among the result fields, and the model assigns it last, so a
    // redraw caused by it finds lists and counts of the same reply. It is emptied at the start of
    // each fetch, which removes the old result view. The area then stays blank while waiting,
    // after a failure and for a reply without tabs.
    if (m.tabs.length === 0) return null;
    return (
      <HomeSearchResultView
        keyword={m.keyword}
        tab={m.tabs}
        topicList={m.topicList}
        postList={m.postList}
        userList={m.userList}
        moreUser={m.moreUser}
        moreTopic={m.moreTopic}
        judgmentEmpty={m.judgmentEmpty}
        maxPages={m.maxPages}
      />
    );
  }

  /**
   * The bar sits outside the switch, so the field keeps its text and focus when the mode changes.
   * The two areas replace each other instead of being hidden: going back to 'search' mounts a new
   * list, and its immediate load is what copies a just submitted word into the shown history.
   */
  override render() {
    return (
      <SafeAreaView testID="home-search-screen" edges={['top']} style={styles.screen}>
        {this.renderSearchBar()}
        {this.model.searchMode === 'search' ? this.renderSuggestions() : this.renderResults()}
      </SafeAreaView>
    );
  }
}

/**
 * The cancel button is as high as the bar, 72, so the full height at the right end reacts to a
 * press. The 16-point clear button becomes a circle through its radius of 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  bar: {
    height: 72,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldBox: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    backgroundColor: PlimColors.GScaleG5,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  fieldContainer: { flex: 1, justifyContent: 'center' },
  field: {
    flex: 1,
    color: PlimColors.GScaleG1,
    fontSize: PlimSizes.Fonts.H5,
    fontFamily: PlimFonts.PlimRegular,
  },
  clear: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(202, 202, 202, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16 },
  block: { marginTop: 12 },
  blockTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  history: { marginTop: 16, paddingRight: 0, paddingBottom: 0 },
  historyWord: { marginBottom: 12 },
  tags: { marginTop: 16, paddingLeft: 0, paddingRight: 0, paddingBottom: 0 },
  tag: { marginRight: 12 },
  tagText: { fontFamily: PlimFonts.PlimRegular },
  topicsTitle: { marginVertical: 12 },
  topic: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: PlimColors.GScaleG5,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  footer: { backgroundColor: PlimColors.GScaleG9 },
});

export default HomeSearchScreen;
