import type { DrawRegisterRequest, OfflineDrawAddress } from '@/core/records/task';
import { TaskService } from '@/core/services/TaskService';

/** The first venue of the development backend's release draw, as a registration names it. */
export const drawVenue: OfflineDrawAddress = {
  id: 1501,
  name: 'PLIM 上海旗舰店',
  address: '上海市静安区南京西路 1 号',
  offlineDrawTime: '2027-01-06 14:00:00',
  completeDrawTime: '2027-01-06 16:00:00',
};

/** A valid registration of the release draw (T-DRAW-1) at that venue, with a passport. */
export const drawRegistration: DrawRegisterRequest = {
  taskId: 'T-DRAW-1',
  addrId: 1501,
  name: '林小满',
  phone: '13812345678',
  idNum: 'E12345678',
  idType: 'PASSPORT',
};

/** Registers the signed-in user of the development backend for the release draw. */
export const registerForDraw = (extra: Partial<DrawRegisterRequest> = {}) =>
  TaskService.createDrawRegister({ ...drawRegistration, ...extra });
