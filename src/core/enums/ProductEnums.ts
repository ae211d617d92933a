export enum TaskType {
  INVITATION = 'INVITATION',
  PUZZLE = 'PUZZLE',
}

export enum ProductType {
  TaskProduct = 0,
  RegularProduct = 1,
}

/** The states of the product page's purchase bar. */
export enum ProductDetailsStatus {
  SPUSoldOut = 1,
  EligibleToBuy = 2,
  SKUOutOfStock = 3,
  ConfirmOrder = 4,
  SKUItemNA = 5,
  SKUOrdered = 6,
  SPULocked = 7,
  ActivityExpired = 8,
  EligibleToBuyWithActivityNotStarted = 9,
  QualificationUsed = 10,
  SPULockedNotQualified = 11,
}

export enum TaskStatus {
  WAITING = 'WAITING',
  STARTED = 'STARTED',
  ENDED = 'ENDED',
}

/** The draw qualification of a task ticket. */
export enum TaskTicketStatus {
  UN_QUALIFICATION = 1,
  QUALIFICATION = 2,
  USED = 3,
}

export enum CertificateType {
  IDENTITY_CARD = 0,
  PASSPORT = 1,
}

/** The states of the lucky-draw SKU-intention bar. */
export enum DrawSKUSelectorStatus {
  NotGranted = 0,
  NoSKUSelectionNeeded = 1,
  TaskComplete = 2,
  TaskNotStarted = 3,
  TaskReview = 4,
  IntensionSelectable = 5,
  IntensionSubmitted = 6,
  IntensionSubmit = 7,
  IntensionJoinedSubmitWaiting = 8,
}
