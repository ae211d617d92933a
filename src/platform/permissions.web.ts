import { askTester } from './harnessChooser.web';
import type { PermissionStatus, SystemPermissionsService } from './permissions.types';

export { allowsPhotoWrites } from './permissions.types';
export type { PermissionStatus, SystemPermissionsService } from './permissions.types';

/**
 * The harness has no system permissions: the photo permission starts undecided, the first request
 * lets the tester answer in a visible modal, and the answer holds for the page's life. The settings
 * page is a modal that lets the tester switch the permission.
 */
export function makeSystemPermissions(): SystemPermissionsService {
  let photo: PermissionStatus = 'undetermined';
  return {
    checkPhotoLibrary: async () => photo,
    async requestPhotoLibrary() {
      if (photo !== 'undetermined') return photo;
      const choice = await askTester({
        title: '相册权限',
        lines: ['"PLIM"想访问你的照片'],
        choices: [
          { id: 'granted', label: '允许' },
          { id: 'blocked', label: '不允许' },
        ],
        dismissed: 'blocked',
      });
      photo = choice;
      return photo;
    },
    async openSettings() {
      const choice = await askTester({
        title: '系统设置',
        lines: ['PLIM 的相册权限'],
        choices: [
          { id: 'granted', label: '开启' },
          { id: 'blocked', label: '关闭' },
          { id: 'keep', label: '返回' },
        ],
        dismissed: 'keep',
      });
      if (choice !== 'keep') photo = choice;
    },
  };
}

export const SystemPermissions: SystemPermissionsService = makeSystemPermissions();
