// The service objects: stateless, one backend endpoint per method. Each engineer adds the
// services of their area here, beside the index object and under their own names.
import { ResponseHeaderCode } from '@/core/enums/ResponseHeaderCode';
import { ActivityServices } from './ActivityServices';
import { AddressServices } from './AddressServices';
import { ContentServices } from './ContentServices';
import { EpisodeServices } from './EpisodeServices';
import { NotificationServices } from './NotificationServices';
import { OrderServices } from './OrderServices';
import { PaymentServices } from './PaymentServices';
import { ProductServices } from './ProductServices';
import { RelationServices } from './RelationServices';
import { SearchServices } from './SearchServices';
import { TaskService } from './TaskService';
import { UGCServices } from './UGCServices';
import { UserServices } from './UserServices';

/** True when the rejection is the invalid-token answer. */
export function userLoginRequired(err?: unknown): boolean {
  return (
    !!err &&
    typeof err === 'object' &&
    (err as { code?: unknown }).code === ResponseHeaderCode.InvalidToken
  );
}

export const AppServices = {
  OrderServices,
  PaymentServices,
  AddressServices,
  ProductServices,
  ActivityServices,
  TaskService,
  UserServices,
  NotificationServices,
  EpisodeServices,
  RelationServices,
};

export {
  OrderServices,
  PaymentServices,
  AddressServices,
  ProductServices,
  ActivityServices,
  UserServices,
  ContentServices,
  NotificationServices,
  EpisodeServices,
  UGCServices,
  RelationServices,
  SearchServices,
};
export { ShareService } from './ShareService';
export { MallService } from './MallService';
export { H5PageURLs, CSSubProcess, orderDeliveryUrl } from './H5PageURLs';

export default AppServices;
