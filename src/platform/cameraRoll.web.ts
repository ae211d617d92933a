import { askTester } from './harnessChooser.web';
import type { CameraRollService } from './cameraRoll.types';

export type { CameraRollService } from './cameraRoll.types';

/**
 * The harness has no photo album: the tester sees which picture would go into which album and
 * picks whether the phone took it. Nothing is written anywhere.
 */
export function makeCameraRoll(): CameraRollService {
  return {
    async saveToAlbum(url, album) {
      const choice = await askTester({
        title: '保存到相册',
        lines: [`相册: ${album}`, url],
        choices: [
          { id: 'saved', label: '保存成功' },
          { id: 'failed', label: '保存失败' },
        ],
        dismissed: 'failed',
      });
      if (choice !== 'saved') throw new Error('The tester refused the save');
      return url;
    },
  };
}

export const cameraRoll: CameraRollService = makeCameraRoll();
