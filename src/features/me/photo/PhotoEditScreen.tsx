/*
 * Takes one photo from choice to saved picture. The button opens a sheet, its row leads to pick,
 * which asks the platform picker for a square image, and upload sends that image, saves the
 * returned address and then shows the photo. photoEditSource, fixed when the screen is built,
 * decides whether the avatar or the background is read, saved and labelled. A failure in the
 * picker or the upload leaves selectImage alone, so the page goes on showing the earlier picture.
 */
import React from 'react';
import { Dimensions, PixelRatio, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { logger } from '@/core/log';
import { UserServices } from '@/core/services/UserServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import {
  ImagePicker,
  pickerFailureCauseOf,
  squarePhotoOptions,
  type PickedImage,
  type PickerFailureCause,
} from '@/platform/imagePicker';
import { SystemPermissions } from '@/platform/permissions';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, title } from '@/shell/screens/decorators';
import { PlimBlockButton } from '@/ui/components/PlimButton';
import { PlimImage, type PlimImageSource } from '@/ui/components/PlimImage';
import { PlimListSheetView } from '@/ui/components/PlimListSheetView';
import { PICKER_FAILURE_TEXTS } from '@/ui/components/pickerFailureTexts';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons';
import { Alert } from '@/ui/overlay/Alert';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';

export type PhotoEditSource = 'Profile' | 'Background';

/** The failures that lead to the system settings. */
const SETTINGS_CAUSES: readonly PickerFailureCause[] = ['cameraPermission', 'libraryPermission'];

/** The file name of a photo: the last segment of its path. */
export const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Replaces the signed-in user's avatar or page background: the current picture on a black page,
 * and a button that takes a square photo from the camera or the album, uploads it and saves it.
 */
@registerScreenNamed('photoEditScreen')
@title('')
@navigationSets({ headerShown: false, gestureEnabled: false })
@observer
export class PhotoEditScreen extends BaseScreen<ScreenProps> {
  /**
   * Anything other than 'Background', a missing source included, means the avatar.
   */
  readonly photoEditSource: PhotoEditSource =
    this.params<'photoEdit'>().source === 'Background' ? 'Background' : 'Profile';
  /**
   * Stays undefined until a photo has been saved on this visit. Only the reference is observed, so
   * a change needs a new object.
   */
  @observableRef accessor selectImage: PlimImageSource | undefined = undefined;

  /**
   * A photo saved just now wins, because the uri parameter of a background does not change after
   * an upload. A missing or empty address gives undefined, and render then falls back to the
   * default picture.
   */
  private get shownPicture(): PlimImageSource | undefined {
    if (this.selectImage) return this.selectImage;
    const uri =
      this.photoEditSource === 'Profile' ? LoginInfoStore.avatar : this.params<'photoEdit'>().uri;
    return uri ? { uri } : undefined;
  }

  /**
   * The handler goes by position, index 0 for the camera and the other row for the album, so the
   * order of the rows and that test belong together.
   */
  private choosePhoto = () => {
    PlimListSheetView(
      [
        { icon: Images.icon_camera_16, text: '拍照上传' },
        { icon: Images.icon_picture_16, text: '从相册中获取' },
      ],
      undefined,
      ({ index }) => void this.pick(index === 0 ? 'camera' : 'album'),
      () => undefined,
      true,
    );
  };

  /**
   * A picker error is reported here and not thrown on, as the sheet's handler does not await the
   * result. A null photo, which is a cancelled choice, ends quietly.
   */
  async pick(from: 'camera' | 'album'): Promise<void> {
    // Window width is in layout points and the photo in pixels: a width of 375 at a ratio of 2
    // asks for 750.
    const side = Dimensions.get('window').width * PixelRatio.get();
    const options = squarePhotoOptions(side);
    let photo: PickedImage | null;
    try {
      photo =
        from === 'camera'
          ? await ImagePicker.openCamera(options)
          : await ImagePicker.openPicker(options);
    } catch (error) {
      this.showFailure(pickerFailureCauseOf(error));
      return;
    }
    if (photo) await this.upload(photo);
  }

  /**
   * A cause without a text shows nothing. The two permission causes get a button to the system
   * settings; any other gets a plain confirm without a handler.
   */
  private showFailure(cause: PickerFailureCause) {
    const text = PICKER_FAILURE_TEXTS[cause];
    if (!text) return;
    const toSettings = SETTINGS_CAUSES.includes(cause);
    Alert.confirmWithParams({
      title: text,
      confirm: toSettings ? '去设置' : '确定',
      onConfirm: toSettings
        ? () => {
            SystemPermissions.openSettings().catch((e) =>
              logger.warn('[photo edit] settings did not open', e),
            );
          }
        : undefined,
    });
  }

  /**
   * The record and the shown picture change only after the server has taken both the file and its
   * address, so a failure at either step leaves them as they were.
   */
  async upload(photo: PickedImage): Promise<void> {
    PlimToast.startLoading();
    try {
      const dataUri = `data:${photo.mime ?? 'image/jpeg'};base64,${photo.data ?? ''}`;
      const url: unknown = await UserServices.upload(dataUri, fileNameOf(photo.path));
      // The reply is checked at run time; an answer that is empty or no string stops here, before
      // anything is saved.
      if (typeof url !== 'string' || url === '') {
        PlimToast.message('上传失败');
        return;
      }
      if (this.photoEditSource === 'Profile') {
        await UserServices.modifyAvatar(url);
        // Code after an await is outside any MobX action, so it needs its own. The record may be
        // gone by now, hence the check.
        runInAction(() => {
          if (LoginInfoStore.userInfo) LoginInfoStore.userInfo.avatar = url;
        });
      } else {
        await UserServices.modifyBackgroundImage(url);
      }
      runInAction(() => {
        // Uses the local data, so the new picture appears without being downloaded.
        this.selectImage = { uri: dataUri };
      });
    } catch (error) {
      PlimToast.failure(error);
    } finally {
      // Also reached by the early return above, so the spinner goes away on every path.
      PlimToast.hideLoading();
    }
  }

  override render() {
    // The photos are square: a window-wide square shows them whole and keeps the button on screen.
    const { width } = Dimensions.get('window');
    const profile = this.photoEditSource === 'Profile';
    // With the header hidden and the back gesture off, a press on the page outside the button is
    // what closes it.
    return (
      <TouchableWithoutFeedback testID="photo-edit-screen" onPress={() => this.pop()}>
        <View style={styles.page}>
          <PlimImage
            testID="photo-edit-picture"
            source={
              this.shownPicture ?? (profile ? Images.avatar_default_user_200 : Images.bg_profile)
            }
            defaultSource={profile ? Images.avatar_default_user_200 : Images.bg_profile}
            resizeMode="contain"
            style={{ width, height: width }}
          />
          <PlimBlockButton
            testID="photo-edit-button"
            style={styles.button}
            onPress={this.choosePhoto}
          >
            <Text style={styles.buttonText}>{profile ? '上传新头像' : '上传新背景图'}</Text>
          </PlimBlockButton>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: PlimColors.GScaleB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { width: 167, height: 40, marginTop: 80 },
  buttonText: { fontWeight: 'bold', color: PlimColors.GScaleG9 },
});

export default PhotoEditScreen;
