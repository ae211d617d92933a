/*
 * Lists the profile in rows and edits gender and birthday in place, while the avatar, nick and
 * signature rows lead to pages of their own. A choice in a sheet goes into the observable fields
 * first, so it shows at once, then to UserServices, and into LoginInfoStore only once the server
 * has accepted it. The fields are thus what the screen shows and the record is what was last
 * saved, which is where a failed save returns to. Both sheets share one overlay handle. Avatar,
 * nick and signature are read straight from the store on each draw.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { UserServices } from '@/core/services/UserServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { DATE_PICKER_HAS_OWN_DIALOG, DatePicker } from '@/platform/datePicker';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimCheckbox } from '@/ui/components/PlimCheckbox';
import { PlimImage } from '@/ui/components/PlimImage';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons';
import { hideOverlay } from '@/ui/overlay/hideOverlay';
import { PlimBottomSheet } from '@/ui/overlay/PlimBottomSheet';
import { PlimToast } from '@/ui/overlay/PlimToast';
import type { OverlayHandle } from '@/ui/overlay/types';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { DARK_HEADER } from '@/shell/screens/darkHeader';
import { SingleItemPicker } from './SingleItemPicker';

/** A gender choice: the record's key, the text shown, the value sent and stored. */
export interface GenderChoice {
  /**
   * The 0 belongs to the unset entry alone, and genderOf never matches on it.
   */
  key: 0 | 'MAN' | 'WOMEN' | 'SECRECY';
  text: string;
  value: 'UNKNOWN' | 'MAN' | 'WOMEN' | 'SECRECY';
}

/**
 * Order matters: the first entry is the unset one, which the wheel leaves out, and the second is
 * what confirming an unset wheel selects.
 */
export const GENDERS: readonly GenderChoice[] = [
  { key: 0, text: '未设置', value: 'UNKNOWN' },
  { key: 'MAN', text: '男', value: 'MAN' },
  { key: 'WOMEN', text: '女', value: 'WOMEN' },
  { key: 'SECRECY', text: '保密', value: 'SECRECY' },
];
const UNSET = GENDERS[0];

/**
 * 'WOMEN' finds its entry; undefined, 0, 'UNKNOWN' or any unlisted value gives UNSET. It is the
 * same object each time, so render can compare with ===.
 */
export const genderOf = (sex: unknown): GenderChoice =>
  GENDERS.find((g) => g.key !== 0 && g.key === sex) ?? UNSET;

/** Where the date wheel starts without a birthday. */
export const DEFAULT_BIRTHDAY = new Date(1990, 0, 1);
const NO_SIGNATURE = '没有签名怎么混…';

/**
 * The flag is sent as text and stored as a boolean, so several forms are accepted. A plain truth
 * test would take the text 'false' for true.
 */
const truthy = (flag: unknown) => flag === true || flag === 'true' || flag === 1 || flag === '1';

/**
 * The signed-in user's public profile: avatar, nick, gender, birthday (and whether the age stays
 * private) and signature. Gender and birthday are chosen in sheets and saved at once; a failed
 * save shows why and puts the shown choice back.
 */
@registerScreenNamed('ProfileEditScreen')
@title('编辑个人资料')
@navigationSets(DARK_HEADER)
@statusBar('light-content')
@observer
export class ProfileEditScreen extends BaseScreen<ScreenProps> {
  /**
   * Copied from the record when the screen is built; from then on it changes only through
   * setGender.
   */
  @observableRef accessor selectedGender: GenderChoice = genderOf(LoginInfoStore.userInfo?.sex);
  /**
   * Field initializers can call birthdayOf because it is a prototype method; an arrow field
   * declared further down would not exist yet.
   */
  @observableRef accessor selectedDOB: Date | undefined = this.birthdayOf(
    LoginInfoStore.userInfo?.birthday,
  );
  @observable accessor agePrivacy: boolean = truthy(LoginInfoStore.userInfo?.secretiveAge);
  /**
   * The sheet now open, whichever of the two it is.
   */
  private sheet?: OverlayHandle;

  /**
   * A value that is no string, is empty or cannot be parsed counts as no birthday, which the row
   * shows as not set.
   */
  private birthdayOf(text: unknown): Date | undefined {
    if (typeof text !== 'string' || text === '') return undefined;
    const date = dayjs(text);
    return date.isValid() ? date.toDate() : undefined;
  }

  private closeSheet = () => {
    void hideOverlay(this.sheet);
    this.sheet = undefined;
  };

  // ---- gender ----

  showGenderPicker = (): void => {
    // The wheel writes to this local only, so turning it changes nothing on the screen and
    // cancelling has nothing to undo.
    let remembered: string = this.selectedGender.value;
    const confirm = () => {
      // The wheel has no row for UNKNOWN, so confirming it unturned would leave nothing to match.
      // A user with no gender who confirms at once therefore gets 'MAN', the first row; one who
      // has 'WOMEN' keeps it.
      const chosen =
        remembered !== 'UNKNOWN'
          ? (GENDERS.find((g) => g.value === remembered) ?? GENDERS[1])
          : GENDERS[1];
      // The row and the sheet are updated before the request is answered; modifyGender puts the
      // row right if the save is refused.
      this.setGender(chosen);
      this.closeSheet();
      void this.modifyGender(chosen);
    };
    this.sheet = PlimBottomSheet(
      <View testID="gender-sheet" style={styles.sheet}>
        <SheetBar onCancel={this.closeSheet} onConfirm={confirm} />
        <SingleItemPicker
          testID="gender-wheel"
          style={styles.wheel}
          selectedValue={this.selectedGender.value}
          onValueChange={(value) => {
            remembered = String(value);
          }}
        >
          {GENDERS.slice(1).map((g) => (
            <SingleItemPicker.Item key={g.value} label={g.text} value={g.value} />
          ))}
        </SingleItemPicker>
      </View>,
    );
  };

  @action private setGender(choice: GenderChoice) {
    this.selectedGender = choice;
  }

  /**
   * Handles its own failure, so callers need not await it. On success the shown choice already
   * stands and only the record is left to write.
   */
  async modifyGender(choice: GenderChoice): Promise<void> {
    try {
      await UserServices.modifyGender(choice.value);
    } catch (error) {
      PlimToast.failure(error);
      // The record holds what the server last took (a later save may have landed meanwhile):
      // the screen shows that, not the value from before this save.
      this.setGender(genderOf(LoginInfoStore.userInfo?.sex));
      return;
    }
    // Wraps and runs an action on the spot, as needed after an await. The value stored equals the
    // key for the three real choices, so genderOf can read it back.
    action(() => {
      if (LoginInfoStore.userInfo) LoginInfoStore.userInfo.sex = choice.value;
    })();
  }

  // ---- birthday ----

  showDatePicker = (): void => {
    // Without a birthday the wheel starts at the default, and confirming it unturned saves that
    // date.
    let remembered = this.selectedDOB ?? DEFAULT_BIRTHDAY;
    const confirm = () => {
      // Taken before setBirthday overwrites the fields. updateDOB needs it only when there is no
      // record to go back to.
      const before = { date: this.selectedDOB, privacy: this.agePrivacy };
      // Has to come before updateDOB, which reads the date and the flag from the fields and not
      // from an argument.
      this.setBirthday(remembered, this.agePrivacy);
      void this.updateDOB(before);
      this.closeSheet();
    };
    // Where the platform picker brings its own dialog, the bar is left out and the 'set' and
    // 'dismissed' events end the sheet; elsewhere the bar's buttons do.
    this.sheet = PlimBottomSheet(
      <View testID="date-sheet" style={styles.sheet}>
        {DATE_PICKER_HAS_OWN_DIALOG ? null : (
          <SheetBar onCancel={this.closeSheet} onConfirm={confirm} />
        )}
        <DatePicker
          testID="date-wheel"
          value={remembered}
          locale="zh-cn"
          onChange={(type, date) => {
            // The date is kept before the event type is looked at, so that 'set' confirms the date
            // it came with. An event of another type just moves the remembered date.
            if (date) remembered = date;
            if (type === 'set') confirm();
            else if (type === 'dismissed') this.closeSheet();
          }}
        />
      </View>,
    );
  };

  /**
   * One action for both fields, so the row never draws a new date with an old flag.
   */
  @action private setBirthday(date: Date | undefined, privacy: boolean) {
    this.selectedDOB = date;
    this.agePrivacy = privacy;
  }

  /** Sends the shown birthday and privacy flag; a refusal shows the record's values again. */
  async updateDOB(before: { date: Date | undefined; privacy: boolean }): Promise<void> {
    // Date and flag are read before the request goes out, so the record later receives exactly
    // what was sent, even if the user changes the fields in between.
    const date = this.selectedDOB;
    if (!date) return;
    // Formatted from local time: new Date(1990, 0, 1) gives '1990-01-01', with no shift of day
    // from a conversion to UTC.
    const birthday = dayjs(date).format('YYYY-MM-DD');
    const privacy = this.agePrivacy;
    try {
      await UserServices.modifyDOB({ birthday, secretiveAge: privacy ? 'true' : 'false' });
    } catch (error) {
      PlimToast.failure(error);
      // As for the gender: the record's values, which a later save may have changed.
      const record = LoginInfoStore.userInfo;
      if (record) this.setBirthday(this.birthdayOf(record.birthday), truthy(record.secretiveAge));
      else this.setBirthday(before.date, before.privacy);
      return;
    }
    // The record stores the birthday as the text just sent, which birthdayOf can parse, and the
    // flag as a boolean.
    action(() => {
      const record = LoginInfoStore.userInfo;
      if (!record) return;
      record.birthday = birthday;
      record.secretiveAge = privacy;
    })();
  }

  /**
   * The checkbox is drawn only when there is a birthday, so updateDOB has a date to send along
   * with the changed flag. The new state shows at once and is taken back if the save fails.
   */
  toggleAgePrivacy = (): void => {
    const before = { date: this.selectedDOB, privacy: this.agePrivacy };
    this.setBirthday(this.selectedDOB, !this.agePrivacy);
    void this.updateDOB(before);
  };

  // ---- drawing ----

  private openPhotoEdit = () =>
    NavigationService.navigate({
      routeName: Routes.photoEdit,
      params: { transition: NavigationMode.FADE },
    });

  /**
   * Lays out one line: beside sits directly after the label, and right takes the remaining width,
   * aligned to its end. Only the birthday row passes beside, for its date.
   */
  private row(
    label: string,
    right: React.ReactNode,
    onPress: () => void,
    testID: string,
    beside?: React.ReactNode,
  ) {
    return (
      <View>
        <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
          <Text style={styles.label}>{label}</Text>
          {beside}
          <View style={styles.right}>{right}</View>
        </TouchableOpacity>
        <SeparatorThinLightGray />
      </View>
    );
  }

  override render() {
    const record = LoginInfoStore.userInfo;
    const avatar = LoginInfoStore.avatar;
    // An empty signature counts as none: the row then shows the prompt text in the unset colour.
    const signature = record?.signature ?? '';
    const gender = this.selectedGender;
    const date = this.selectedDOB;
    // In the birthday row one touchable lies inside another. A press on the privacy part goes to
    // the inner one and toggles the flag; a press elsewhere on the row opens the date sheet.
    return (
      <ScrollView testID="profile-edit-screen" style={styles.page}>
        {this.row(
          '头像',
          <PlimImage
            source={avatar ? { uri: avatar } : Images.avatar_default_user_40}
            defaultSource={Images.avatar_default_user_40}
            style={styles.avatar}
          />,
          this.openPhotoEdit,
          'profile-row-avatar',
        )}
        {this.row(
          '昵称',
          <Text numberOfLines={1} style={styles.value}>
            {LoginInfoStore.nickName}
          </Text>,
          () => this.present(Routes.modifyNick),
          'profile-row-nick',
        )}
        {this.row(
          '性别',
          <Text style={gender === UNSET ? styles.unset : styles.value}>{gender.text}</Text>,
          this.showGenderPicker,
          'profile-row-gender',
        )}
        {this.row(
          '生日',
          date ? (
            <TouchableOpacity
              testID="profile-age-privacy"
              style={styles.privacy}
              onPress={this.toggleAgePrivacy}
            >
              <Text style={styles.value}>年龄保密</Text>
              <PlimCheckbox
                size={16}
                checked={this.agePrivacy}
                checkedColor={PlimColors.BrandYellow}
              />
            </TouchableOpacity>
          ) : (
            <Text style={styles.unset}>未设置</Text>
          ),
          this.showDatePicker,
          'profile-row-birthday',
          <Text testID="profile-birthday" style={styles.date}>
            {date ? dayjs(date).format('YYYY.MM.DD') : ''}
          </Text>,
        )}
        {this.row(
          '签名',
          <Text numberOfLines={1} style={signature ? styles.value : styles.unset}>
            {signature || NO_SIGNATURE}
          </Text>,
          () => this.present(Routes.modifySignature),
          'profile-row-signature',
        )}
      </ScrollView>
    );
  }
}

/** "取消" and "确定" over a sheet's picker. */
function SheetBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  // The bar closes nothing by itself: cancel is given closeSheet, and each confirm handler saves
  // and closes its own sheet.
  return (
    <View style={styles.sheetBar}>
      <TouchableOpacity testID="sheet-cancel" onPress={onCancel}>
        <Text style={styles.sheetButton}>取消</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="sheet-confirm" onPress={onConfirm}>
        <Text style={[styles.sheetButton, styles.bold]}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { fontSize: PlimSizes.Fonts.H5, fontWeight: 'bold', color: PlimColors.GScaleW },
  date: { marginLeft: 12, fontSize: PlimSizes.Fonts.H5, color: PlimColors.GScaleW },
  right: { flex: 1, alignItems: 'flex-end', marginLeft: 16 },
  value: { fontSize: PlimSizes.Fonts.H5, color: PlimColors.GScaleW },
  unset: { fontSize: PlimSizes.Fonts.H5, color: PlimColors.GScaleG4 },
  avatar: { width: 40, height: 40, borderRadius: 2 },
  privacy: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sheet: { backgroundColor: PlimColors.GScaleW },
  sheetBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  sheetButton: { fontSize: PlimSizes.Fonts.H5, color: PlimColors.GScaleG9 },
  bold: { fontWeight: 'bold' },
  wheel: { height: 216 },
});

export default ProfileEditScreen;
