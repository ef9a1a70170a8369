/**
 * The longest texts the Firestore rules accept in the fields the user types. Each input takes
 * its limit as its maxLength, so an overlong text stops while it is typed instead of failing on
 * sending with an error that no retry can mend. They must stay equal to the rules' bounds.
 */
export const TEXT_LIMITS = {
  /** First and last name of the profile. */
  name: 100,
  /** The address of a new account, and the one a suggestion may carry. */
  email: 320,
  /** The typed reason of an error report. */
  reportReason: 2000,
  /** The text of a question sent in. */
  questionText: 10000,
  /** Each option of a question sent in. */
  option: 2000,
  suggestion: 5000,
  taskTitle: 500,
  taskDescription: 5000,
} as const;
