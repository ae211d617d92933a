/*
 * Shows a single message list filling the screen, for the listTypeId that the caller passes as a
 * navigation parameter, with the lines between messages turned off.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { PlimColors } from '@/ui/theme/PlimColors';
import { NotificationMessageList } from './NotificationMessageList';
import { DARK_HEADER } from '@/shell/screens/darkHeader';

/** The messages of one sub-group, under the title its row gave. */
@registerScreenNamed('UserMessageGroupedScreen')
@title('')
@navigationSets(DARK_HEADER)
@statusBar('light-content')
export class UserMessageGroupedScreen extends BaseScreen<ScreenProps> {
  override render() {
    // A missing id is replaced before the conversion, since String(undefined) would hand the list
    // the text 'undefined' as its type.
    const listTypeId = this.params<'userMessageGrouped'>().listTypeId;
    return (
      <View testID="message-grouped-screen" style={styles.page}>
        <NotificationMessageList
          listTypeId={listTypeId === undefined ? '' : String(listTypeId)}
          disableSeparator
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PlimColors.GScaleW } });

export default UserMessageGroupedScreen;
