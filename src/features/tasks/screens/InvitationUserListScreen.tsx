/*
 * Draws a numbered list of invited users with an optional divider between them. The route params
 * are turned into items once, when the screen is constructed, and the list then renders each item
 * as either a user row or the divider. Numbering and divider placement are settled in
 * inviteeItems; the code here only lays the items out.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observable } from 'mobx';
import { observer } from 'mobx-react';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { Avatar } from '@/ui/components/Avatar';
import { Images } from '@/ui/icons/Images';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { inviteeItems, type InviteeItem } from './inviteeItems';

const LINE_COLOR = '#CACACA';

function InviteeRow({ item }: { item: InviteeItem }) {
  // Testing kind first narrows the union, so that below this branch the item is known to carry a
  // user and a number.
  if (item.kind === 'divider') {
    return (
      <View testID="invitee-divider" style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.dividerText}>{item.text}</Text>
        <View style={styles.line} />
      </View>
    );
  }
  const { user, num } = item;
  return (
    <View testID="invitee-row" style={styles.row}>
      <Text testID="invitee-num" style={styles.num}>
        {num}
      </Text>
      <Avatar
        size={32}
        style={styles.avatar}
        source={user.headImage ? { uri: user.headImage } : undefined}
        defaultSource={Images.avatar_default_user_40}
      />
      <Text style={styles.name}>{user.nickName ?? ''}</Text>
    </View>
  );
}

/**
 * Everyone the user has invited for one invitation task, numbered from the last, with a divider
 * where the task's target was reached. It shows what the card handed over, fixed for its life.
 */
@registerScreenNamed('InvitationUserListScreen')
@title('')
@navigationSets({
  headerTransparent: true,
  headerStyle: { backgroundColor: PlimColors.GScaleG9 },
  headerBackground: () => null,
  headerTintColor: PlimColors.GScaleW,
  headerBackgroundTransitionPreset: 'translate',
})
@statusBar('light-content')
@observer
export class InvitationUserListScreen extends BaseScreen {
  /**
   * Must stay above listData: field initialisers run in order, and the next one reads these
   * params.
   */
  private readonly routeParams = this.params<'invitationUserList'>();
  /**
   * With deep set to false the items are held as they are, without being made observable
   * themselves. Both params may be undefined.
   */
  readonly listData = observable.array(
    inviteeItems(this.routeParams.data, this.routeParams.inviteesNumber),
    { deep: false },
  );

  override render() {
    // slice() hands FlatList a plain array. Keys are built from the index because a user may come
    // without an id; that holds while the list never changes order. The kind prefix gives "u-0"
    // for a user and "d-2" for a divider in third place.
    return (
      <View testID="invitation-user-list" style={styles.screen}>
        <FlatList
          data={this.listData.slice()}
          initialNumToRender={20}
          keyExtractor={(item, i) => (item.kind === 'user' ? `u-${i}` : `d-${i}`)}
          renderItem={({ item }) => <InviteeRow item={item} />}
        />
      </View>
    );
  }
}

const F = PlimSizes.Fonts;

/**
 * The transparent header takes no layout space of its own, so the screen's top padding moves the
 * rows down from the top edge. The two flex lines share the width left over by the divider text,
 * which centres it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlimColors.GScaleG9, paddingTop: 44 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  num: { fontSize: F.H5, color: PlimColors.GScaleG3 },
  avatar: { marginLeft: 16 },
  name: { marginLeft: 12, fontSize: F.H5, color: PlimColors.GScaleG1 },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 32,
    paddingHorizontal: 16,
  },
  line: { flex: 1, height: 1, backgroundColor: LINE_COLOR },
  dividerText: { marginHorizontal: 8, fontSize: 11, color: PlimColors.GScaleG3 },
});

export default InvitationUserListScreen;
