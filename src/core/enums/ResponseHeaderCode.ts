/** The backend response codes the client acts on. */
export enum ResponseHeaderCode {
  OK = 2000,
  BusinessError = 6000,
  InvalidToken = 4001,
  UnderMaintain = 41000,
  ClientForcedToUpdate = 41001,
  ClientNeedsUpdate = 41002,
  GeneralError = -9999,
  UnbindPhone = 4407,
}
