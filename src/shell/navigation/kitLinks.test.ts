/*
 * Checks, with NavigationService's methods spied on, that installKitLinks joins the kit's push and
 * sign-in check to the shell. The links and the login info outlive a test, so both are reset
 * afterwards.
 */
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { kitCheckLogin, kitPush, setShellLinks } from '@/ui/shellLinks';
import { installKitLinks } from './kitLinks';
import NavigationService from './NavigationService';

afterEach(() => {
  setShellLinks(undefined);
  LoginInfoStore.clearLoginInfo();
  jest.restoreAllMocks();
});

test("the kit's pushes go through NavigationService", () => {
  const push = jest.spyOn(NavigationService, 'push').mockReturnValue(true);
  installKitLinks();
  kitPush('tagsHome', { tag: { id: 1 } });
  expect(push).toHaveBeenCalledWith({ routeName: 'tagsHome', params: { tag: { id: 1 } } });
});

test("the kit's sign-in check is the login gate: a guest is sent to the login page", () => {
  const present = jest.spyOn(NavigationService, 'present').mockReturnValue(true);
  installKitLinks();
  expect(kitCheckLogin()).toBe(false);
  expect(present).toHaveBeenCalledWith(
    expect.objectContaining({ routeName: 'LoginHomePageScreen' }),
  );
  // The links stay installed: the gate reads the login store on each call.
  LoginInfoStore.saveLoginInfo({ phone: '13800000000', token: 't' } as never);
  // Forgets the guest's call, so the last expectation covers only the signed-in check.
  present.mockClear();
  expect(kitCheckLogin()).toBe(true);
  expect(present).not.toHaveBeenCalled();
});
