/** Order statuses; the texts are also the keys of the cached order lists. */
export enum OrderStatus {
  All = '全部',
  UnPaid = '待支付',
  InPay = '支付中',
  UnSent = '待发货',
  UnReceived = '待收货',
  UnCommented = '待评价',
  Commented = '已评价',
  Cancelled = '已取消',
  Closed = '已关闭',
  Finished = '已完成',
  CustomerServices = '售后',
  UnKnown = '未知',
}

export enum OrderReverseStatus {
  Unknown = '',
  UnHandled = '售后申请中',
  Finished = '售后已完成',
}

export enum OrderDeliverStatus {
  OnTransition = '在途',
  OnCollect = '揽收',
  OnIssued = '疑难',
  OnSigned = '签收',
  OnReturnSigned = '退签',
  OnDelivering = '派件',
  OnReturned = '退回',
  onUnknown = '未知',
}

/** The `payType` wire values of the pay request. */
export enum PaymentMethod {
  AliPay = 'ALIPAY_APP',
  WeChatPay = 'WECHATPAY_APP',
}

/** The after-sale kind (`saleType` of an after-sale record). */
export enum CustomerServicesType {
  RefundOnly = 1,
  ReturnOnly = 2,
  ReturnAndRefund = 3,
}

/** The server's after-sale status, sent as texts of digits. */
export enum CustomServiceStatus {
  InReview = '1',
  WaitingForReturn = '2',
  ReturnInProgress = '3',
  RefundSuccess = '4',
  ReturnSuccess = '5',
  ReturnRefundSuccess = '6',
  RefundFailed = '7',
  ReturnRefundFailed = '8',
  RefundClosed = '9',
  ReturnClosed = '10',
  ReturnRefundClosed = '11',
  UserRefundCancelled = '12',
  UserReturnCancelled = '13',
  UserReturnRefundCancelled = '14',
}

/** The button set of an after-sale cell. */
export enum CustomServiceBarButtons {
  EditAndCancel = 0,
  DetailsAndPostals = 1,
  Details = 2,
}
