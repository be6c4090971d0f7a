/** Largest feedback text, in 16-bit units. */
export const FEEDBACK_MAX_LENGTH = 500;
/** Most screenshots a feedback carries. */
export const FEEDBACK_MAX_PICTURES = 3;

/** The submit button: grey while the text is empty, blue until one submission succeeds, then grey "已提交". */
export type FeedbackButton = 'empty' | 'ready' | 'sent';

export function feedbackButton(text: string, submitted: boolean): FeedbackButton {
  if (submitted) return 'sent';
  return text === '' ? 'empty' : 'ready';
}

/** Whether the add box shows: while fewer than three pictures are kept or on their way. */
export function canAddPicture(kept: number, pending: number): boolean {
  return kept + pending < FEEDBACK_MAX_PICTURES;
}
