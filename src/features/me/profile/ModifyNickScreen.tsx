/*
 * Fills in the nick's part of ProfileTextEditScreen: title, limit, starting text and save. A saved
 * nick goes to the server, then into the login record, and the editor closes at once or, after a
 * first change, when the greeting has been shown.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { UserServices } from '@/core/services/UserServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { navigationSets, registerScreenNamed, statusBar } from '@/shell/screens/decorators';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { ProfileTextEditScreen } from './ProfileTextEditScreen';

export const NICK_LIMIT = 15;
/** After the first change of the nick the greeting stays this long before the editor closes. */
export const GREETING_MS = 2000;

@registerScreenNamed('ModifyNickScreen')
@navigationSets({ headerShown: false })
@statusBar('light-content')
@observer
export class ModifyNickScreen extends ProfileTextEditScreen {
  readonly barTitle = '修改昵称';
  readonly limit = NICK_LIMIT;
  /**
   * Set only while the greeting is up; cleared on unmount, so close does not run for an editor
   * that has already gone.
   */
  private closeTimer?: ReturnType<typeof setTimeout>;

  protected startText(): string {
    return LoginInfoStore.nickName ?? '';
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  /**
   * After a failure the editor stays open with the record unchanged, so the user can try again.
   */
  protected async save(text: string): Promise<void> {
    let firstUpdate: boolean;
    try {
      firstUpdate = await UserServices.modifyNick(text);
    } catch (error) {
      PlimToast.failure(error);
      return;
    }
    runInAction(() => {
      if (LoginInfoStore.userInfo) LoginInfoStore.userInfo.nickName = text;
    });
    if (firstUpdate) {
      PlimToast.message(`你好，${text}`);
      this.closeTimer = setTimeout(this.close, GREETING_MS);
    } else {
      this.close();
    }
  }
}

export default ModifyNickScreen;
