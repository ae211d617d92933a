import type React from 'react';

/** The parts of a post block's content area, already drawn, and its one tap. */
export interface PostContentAreaProps {
  /** The attitude and topic chips, or nothing. */
  chips: React.ReactNode;
  /** The text and the media. */
  body: React.ReactNode;
  /** The related cards, or nothing. */
  cards: React.ReactNode;
  /** Whether the card's switches let the related cards show (`boundingContents`). */
  showCards: boolean;
  /** Opens the post. */
  onPress: () => void;
}
