/**
 * The shell's one tap feedback: whatever takes taps dims while a finger is on it. Buttons, links
 * and the elements that act as one take it by their kind; any other element that answers a tap
 * is marked `data-tap`. Vant's own controls keep theirs, and a control that cannot act now (or
 * the tab of the window already shown) gives none.
 */
export const TAPPABLE = "button, a[href], [role='button'], [role='link'], [role='tab'], [data-tap]";

const WITHOUT_FEEDBACK =
  ":disabled, [aria-disabled='true'], [aria-current='page'], .van-button, .van-haptics-feedback";

/** The style rule of the feedback. */
export const TAP_FEEDBACK_CSS = `:is(${TAPPABLE}):not(${WITHOUT_FEEDBACK}):active { opacity: var(--velmora-tap-opacity, 0.7); }`;

/**
 * Turns the feedback on for the document: its style rule, and a passive touch listener without
 * which mobile Safari never lets an element become `:active`. Returns the call that turns it off.
 */
export function installTapFeedback(doc: Document = document): () => void {
  const style = doc.createElement('style');
  style.dataset.shell = 'tap-feedback';
  style.textContent = TAP_FEEDBACK_CSS;
  doc.head.append(style);
  const onTouch = () => undefined;
  doc.addEventListener('touchstart', onTouch, { passive: true });
  return () => {
    style.remove();
    doc.removeEventListener('touchstart', onTouch);
  };
}
