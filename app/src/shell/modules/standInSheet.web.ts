/** The sheet the browser stand-ins of outside apps draw over the whole app, and its parts. */

/** An element with inline style and, when given, its text (always set as text, never as markup). */
export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export interface SheetButton<T> {
  label: string;
  /** The outside app's own green, for the button that goes on. */
  primary?: boolean;
  /** What the sheet answers when this button is tapped. */
  answer: () => T;
}

export interface StandInSheet<T> {
  /** The sheet's accessible name. */
  label: string;
  /** `data-stand-in` of the sheet, by which tests and scenarios find it. */
  standIn: string;
  heading: string;
  /** The grey line under the heading. */
  note: string;
  /** What the sheet shows between the note and the buttons. */
  content: HTMLElement[];
  buttons: SheetButton<T>[];
}

/**
 * A sheet over the whole app at the bottom of the screen, as an outside app's own screen would
 * stand over ours: heading, note, content and a row of buttons. It closes on any button and
 * resolves with that button's answer.
 */
export function openStandInSheet<T>(sheetSpec: StandInSheet<T>, doc: Document = document): Promise<T> {
  return new Promise((resolve) => {
    const shade = element(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '4000',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
    });
    const sheet = element(doc, 'div', {
      width: '100%',
      maxWidth: '480px',
      padding: '16px 16px 20px',
      borderRadius: '12px 12px 0 0',
      background: '#f7f7f7',
      fontSize: '14px',
      color: '#333',
    });
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', sheetSpec.label);
    sheet.dataset.standIn = sheetSpec.standIn;

    const heading = element(
      doc,
      'p',
      { margin: '0 0 4px', fontWeight: '600', fontSize: '16px' },
      sheetSpec.heading,
    );
    const note = element(doc, 'p', { margin: '0 0 12px', color: '#999', fontSize: '12px' }, sheetSpec.note);
    const buttons = element(doc, 'div', { display: 'flex', gap: '12px', marginTop: '16px' });
    for (const { label, primary = false, answer } of sheetSpec.buttons) {
      const node = element(
        doc,
        'button',
        {
          flex: '1',
          height: '40px',
          border: '0',
          borderRadius: '6px',
          background: primary ? '#07c160' : '#e5e5e5',
          color: primary ? '#fff' : '#333',
          fontSize: '15px',
        },
        label,
      );
      node.type = 'button';
      node.addEventListener('click', () => {
        shade.remove();
        resolve(answer());
      });
      buttons.append(node);
    }
    sheet.append(heading, note, ...sheetSpec.content, buttons);
    shade.append(sheet);
    doc.body.append(shade);
  });
}
