/** What a tracking call reports. */
export enum ActionType {
  ViewAppear = 'view_appear',
  ViewDisappear = 'view_disappear',
  DataResult = 'data_result',
  Click = 'click',
  Drag = 'drag',
  Scroll = 'scroll',
  Impression = 'impression',
  /**
   * The two exception values go out as the `type` of an AppCrashed report when passed to
   * trackEvent.
   */
  EXCEPTION_JS = '_JSException',
  EXCEPTION_Native = '_NativeException',
  NOTIFICATION_CLICKED = 'notification_click',
}
