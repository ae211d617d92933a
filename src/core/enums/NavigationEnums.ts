/** The value of the `transition` navigation param. */
export enum NavigationMode {
  PUSH = '_Mode_PUSH',
  REPLACE = '_Mode_REPLACE',
  RESET = '_Mode_RESET',
  PRESENT = '_Mode_PRESENT',
  SEMI_PRESENT = '_Mode_SEMI_PRESENT',
  PRESENT_PUSH_BACK = '_Mode_PRESENT_PUSH_BACK',
  NONE = '_Mode_None',
  FADE = '_Mode_FADE',
}

/** Reserved navigation param keys. */
export enum NavigationConstKeys {
  NAVIGATION_PAGE_ID = '__Nav_Page_ID',
  NAVIGATION_PAGE_TITLE = '__Nav_Page_TITLE',
  NAVIGATION_PAGE_NAVIGATION_OPTIONS = '__Nav_Page_NavigationOptions',
  NAVIGATION_PAGE_PARAMS = '__Nav_Page_PARAMS',
}
