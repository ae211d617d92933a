/*
 * Fills in the signature's part of ProfileTextEditScreen, saving first to the server, then to the
 * login record, and closing right after.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { UserServices } from '@/core/services/UserServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { navigationSets, registerScreenNamed, statusBar } from '@/shell/screens/decorators';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { ProfileTextEditScreen } from './ProfileTextEditScreen';

export const SIGNATURE_LIMIT = 30;

@registerScreenNamed('ModifySignatureScreen')
@navigationSets({ headerShown: false })
@statusBar('light-content')
@observer
export class ModifySignatureScreen extends ProfileTextEditScreen {
  readonly barTitle = '签名';
  readonly limit = SIGNATURE_LIMIT;

  /**
   * A missing record or signature starts the editor empty.
   */
  protected startText(): string {
    return LoginInfoStore.userInfo?.signature ?? '';
  }

  /**
   * A failure is shown and ends the save before the record is touched or the editor closed.
   */
  protected async save(text: string): Promise<void> {
    try {
      await UserServices.modifySignature(text);
    } catch (error) {
      PlimToast.failure(error);
      return;
    }
    // Runs after an await, so the change needs an action of its own; the record is checked because
    // it may be gone by then.
    runInAction(() => {
      if (LoginInfoStore.userInfo) LoginInfoStore.userInfo.signature = text;
    });
    this.close();
  }
}

export default ModifySignatureScreen;
