/*
 * Drives the lucky draw through the client's `TaskService` against the development backend, so
 * requests, replies and error mapping are tested together. Each test signs in as a user of its
 * own, registers with a form and reads the outcome back through the list, refresh or detail calls.
 * The backend is reset before each test, while the environment variable that announces a result is
 * removed after each one.
 */
import { signInAs, useDevBackend } from '@test/devBackend';
import type { DrawRegisterRequest, DrawTask } from '@/core/records/task';
import { TaskService } from '@/core/services/TaskService';

const backend = useDevBackend();
const draw = { id: 'T-DRAW-1', type: 'DRAW' } as const;

/**
 * A complete registration that the backend accepts. `extra` is spread last, so a test replaces
 * just the field it is about.
 */
const form = (extra: Partial<DrawRegisterRequest> = {}): DrawRegisterRequest => ({
  taskId: 'T-DRAW-1',
  addrId: 1501,
  name: '林小满',
  phone: '13800000001',
  idNum: '110101199001011234',
  idType: 'ID_CARD',
  ...extra,
});

/**
 * Takes the first DRAW task of the list, so the tests rely on `T-DRAW-1` coming before any other
 * draw there.
 */
async function listedDraw(): Promise<DrawTask> {
  const reply = await TaskService.invitationTaskList({ activityId: 101 });
  return reply!.taskDTOList!.find((t) => t.taskType === 'DRAW')!.drawTask!;
}

beforeEach(() => backend.server.reset());
// Deleted rather than set to undefined, which Node would store as the text "undefined".
afterEach(() => delete process.env.PLIM_DEV_DRAW_RESULT);

describe('the lucky draw of the development backend', () => {
  test("keeps each user's registration: the list, refresh, detail and registration follow it", async () => {
    signInAs(backend.server, 'U-A');
    // `winning` has three states: null until a result is announced, then true or false.
    expect(await listedDraw()).toMatchObject({ registered: false, winning: null, current: 0 });
    await expect(TaskService.createDrawRegister(form())).resolves.toBe(true);

    const mine = await listedDraw();
    // One registration moves `current` from 0 to 2, matching the two draw codes in the detail
    // below; `sum` is 6 in both replies.
    expect(mine).toMatchObject({ registered: true, winning: null, current: 2, sum: 6 });
    expect(mine.drawReg).toMatchObject({
      name: '林小满',
      phone: '13800000001',
      idType: 'ID_CARD',
      offlineDrawAddress: { id: 1501, name: 'PLIM 上海旗舰店' },
    });
    const refreshed = await TaskService.refreshTask(draw);
    expect(refreshed?.taskDTOList?.[0].drawTask).toMatchObject({
      registered: true,
      current: 2,
      drawReg: mine.drawReg,
    });
    expect(await TaskService.drawTaskDetails(draw)).toMatchObject({
      status: 'STARTED',
      registered: true,
      offlineDrawProduct: { chooseAble: true, choosed: false, spuId: 'spu-draw' },
    });
    const detail = await TaskService.fetchDrawRegDetail(draw);
    expect(detail?.sum).toBe(6);
    expect(detail?.drawCodes).toEqual([
      { drawCode: expect.any(String) },
      { drawCode: expect.any(String) },
    ]);

    // No reset happens between the two users, so U-A's registration still exists while U-B sees
    // none.
    signInAs(backend.server, 'U-B');
    expect(await listedDraw()).toMatchObject({ registered: false });
    await expect(TaskService.fetchDrawRegDetail(draw)).rejects.toMatchObject({ msg: '尚未登记' });
  });

  test('an intention is kept once and shows in the task and the detail', async () => {
    signInAs(backend.server, 'U-C');
    await TaskService.createDrawRegister(form());
    const intention = {
      taskId: 'T-DRAW-1',
      intentionDesc: '黑色 ; M',
      intentionSku: 'sku-draw-black-m',
    };
    await expect(TaskService.submitIntension(intention)).resolves.toBe(true);
    // The second, identical submission is refused instead of overwriting the first.
    await expect(TaskService.submitIntension(intention)).rejects.toMatchObject({ code: 6000 });
    expect(await TaskService.drawTaskDetails(draw)).toMatchObject({
      offlineDrawProduct: { choosed: true },
      intentionDesc: '黑色 ; M',
    });
    expect((await listedDraw()).drawReg?.intentionDesc).toBe('黑色 ; M');
  });

  // Each row spoils one field of the valid form, so the message can only come from that field. The
  // phone breaks both parts of its rule, with 10 digits and a leading 2; the ID card number has 17
  // characters.
  test.each([
    ['no venue for a draw with an offline event', form({ addrId: '' }), '请选择时间地点'],
    [
      'a mobile number not of 11 digits from 1',
      form({ phone: '2380000000' }),
      '请填写正确的手机号',
    ],
    ['an ID card number of 17 characters', form({ idNum: '1'.repeat(17) }), '请填写正确的证件号码'],
  ])('refuses %s', async (_name, body, msg) => {
    signInAs(backend.server, 'U-D');
    await expect(TaskService.createDrawRegister(body)).rejects.toMatchObject({ msg });
    // A refused form must leave no partial registration behind.
    expect(await listedDraw()).toMatchObject({ registered: false });
  });

  test('a draw without an offline event takes no venue and holds no codes', async () => {
    signInAs(backend.server, 'U-E');
    const plain = { id: 'T-DRAW-PLAIN', type: 'DRAW' } as const;
    expect(await TaskService.fetchDrawAddress(plain)).toEqual({ offlineDrawAddresses: [] });
    // Destructuring drops the `addrId` key altogether, unlike the refused case above, which sends
    // it empty.
    const { addrId: _none, ...body } = form({
      taskId: 'T-DRAW-PLAIN',
      idType: 'PASSPORT',
      idNum: 'E1234567',
    });
    await expect(TaskService.createDrawRegister(body)).resolves.toBe(true);
    expect(await TaskService.fetchDrawRegDetail(plain)).toMatchObject({ drawCodes: [], sum: 0 });
  });

  test.each([
    ['won', true, 'D0'],
    ['lost', false, ''],
  ])('an announced result (%s) reaches registered users only', async (result, winning, code) => {
    // Set before registering, so the result is already announced when the list is read.
    process.env.PLIM_DEV_DRAW_RESULT = result;
    signInAs(backend.server, 'U-F');
    await TaskService.createDrawRegister(form());
    const mine = await listedDraw();
    expect(mine.winning).toBe(winning);
    expect(mine.drawReg?.winningCode ?? '').toContain(code);
    // The same result is still announced, yet U-G never registered and so keeps null, not false.
    signInAs(backend.server, 'U-G');
    expect((await listedDraw()).winning).toBeNull();
  });
});
