import type { PickerFailureCause } from '@/platform/imagePicker';

/** What the user is told when a photo could not be had; nothing for other causes. */
export const PICKER_FAILURE_TEXTS: Readonly<Partial<Record<PickerFailureCause, string>>> = {
  cameraUnavailable: '不能在模拟器打开相机',
  cameraPermission: '相机权限未打开,请到设置-PLIM里面打开相机权限',
  libraryPermission: '相册权限未打开,请到设置-PLIM里面打开相册权限',
  noImageData: '未找到图片资源',
};
