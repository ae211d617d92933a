import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observable, runInAction } from 'mobx';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimButton } from '@/ui/components/PlimButton';
import { Text } from '@/ui/components/Text';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { ProfileTextEditor } from './ProfileTextEditor';
import { cutToLimit } from './textLimit';

/**
 * The nick and signature editors: their own bar ("取消", the title, "保存") over the text field.
 * The text is cut to the limit as it is typed; "保存" waits while it is empty or blank.
 */
// The concrete editors are observers (an abstract class cannot be decorated as one).
export abstract class ProfileTextEditScreen extends BaseScreen<ScreenProps> {
  abstract readonly barTitle: string;
  abstract readonly limit: number;
  @observable accessor text: string = this.startText();

  /** The text the editor opens with. */
  protected abstract startText(): string;
  /** Saves the text; resolves when the screen may close (or has scheduled its close). */
  protected abstract save(text: string): Promise<void>;

  onChangeText = (text: string): void => {
    runInAction(() => {
      this.text = cutToLimit(text, this.limit);
    });
  };

  get canSave(): boolean {
    return this.text.trim().length > 0;
  }

  saveHandler = async (): Promise<void> => {
    PlimToast.startLoading();
    try {
      await this.save(this.text);
    } finally {
      PlimToast.hideLoading();
    }
  };

  close = (): void => this.pop();

  override render() {
    return (
      <SafeAreaView edges={['top']} style={styles.page} testID="profile-text-edit-screen">
        <View style={styles.bar}>
          <TouchableOpacity testID="profile-edit-cancel" onPress={this.close}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title}>{this.barTitle}</Text>
          <PlimButton
            primary
            testID="profile-edit-save"
            disabled={!this.canSave}
            style={styles.save}
            onPress={() => void this.saveHandler()}
          >
            <Text style={styles.saveText}>保存</Text>
          </PlimButton>
        </View>
        <ProfileTextEditor
          defaultText={this.text}
          maxInputLength={this.limit}
          shouldStartOnFocus
          onTextChanged={this.onChangeText}
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  cancel: { fontSize: PlimSizes.Fonts.H5, color: PlimColors.GScaleW },
  title: { fontSize: PlimSizes.Fonts.H4, fontWeight: 'bold', color: PlimColors.GScaleW },
  save: { height: 24, paddingHorizontal: 12 },
  saveText: { fontSize: PlimSizes.Fonts.H7, fontWeight: 'bold', color: PlimColors.GScaleG9 },
});
