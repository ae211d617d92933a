/** A button of the rating question, in the order shown. */
export interface RatingButton {
  text: string;
  /** "cancel" draws the platform's cancel-style button. */
  style?: 'default' | 'cancel';
  onPress: () => void;
}

/** What the rating prompt needs of the phone: the store's review page and a system question. */
export interface StoreReviewAdapter {
  /** Whether this platform asks for store ratings at all (iOS); elsewhere nothing is shown. */
  readonly supported: boolean;
  /** Opens the link only when the system says it can; resolves whether it was opened. */
  openReviewPage(url: string): Promise<boolean>;
  /** A system alert with a title and no message that a tap outside cannot dismiss. */
  ask(title: string, buttons: RatingButton[]): void;
}
