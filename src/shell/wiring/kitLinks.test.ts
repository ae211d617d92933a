/*
 * Checks that the kit's link functions end in the shell: each test hands in `kitLinks`, calls a
 * kit function and looks at a spied NavigationService. The links, the login state and the spies
 * are shared by the tests, so all three are put back after each one.
 */
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { kitCheckLogin, kitPush, provideShellLinks } from '@/ui/shellLinks';
import NavigationService from '@/shell/navigation/NavigationService';
import { kitLinks } from './kitLinks';

afterEach(() => {
  provideShellLinks();
  LoginInfoStore.clearLoginInfo();
  jest.restoreAllMocks();
});

test("the kit's pushes go through NavigationService", () => {
  const push = jest.spyOn(NavigationService, 'push').mockReturnValue(true);
  provideShellLinks(kitLinks);
  kitPush('tagsHome', { tag: { id: 1 } });
  expect(push).toHaveBeenCalledWith({ routeName: 'tagsHome', params: { tag: { id: 1 } } });
});

test("the kit's sign-in check is the login gate: a guest is sent to the login page", () => {
  const present = jest.spyOn(NavigationService, 'present').mockReturnValue(true);
  provideShellLinks(kitLinks);
  expect(kitCheckLogin()).toBe(false);
  expect(present).toHaveBeenCalledWith(
    expect.objectContaining({ routeName: 'LoginHomePageScreen' }),
  );
  LoginInfoStore.saveLoginInfo({ phone: '13800000000', token: 't' } as never);
  // Forgets the guest's call, so the last check speaks only for the signed-in one.
  present.mockClear();
  expect(kitCheckLogin()).toBe(true);
  expect(present).not.toHaveBeenCalled();
});
