import { button, element, openBottomSheet } from '../standIn/draw';

export interface SheetButton<T> {
  label: string;
  /** WeChat's own green, for the button that goes on. */
  primary?: boolean;
  /** What the sheet answers when this button is tapped. */
  answer: () => T;
}

export interface WechatSheet<T> {
  /** The sheet's accessible name. */
  label: string;
  /** `data-stand-in` of the sheet. */
  standIn: string;
  heading: string;
  /** What the sheet shows between its heading and its buttons. */
  content: HTMLElement[];
  buttons: SheetButton<T>[];
  /** What the sheet answers when WeChat is left with the back key (Escape in the browser). */
  dismiss: () => T;
  doc?: Document;
}

/**
 * One of WeChat's own screens in the browser: a sheet at the bottom over the whole app with a
 * heading, the note that WeChat is simulated, its content and a row of buttons. Any button
 * closes it, and the sheet resolves with that button's answer; the back key leaves it as the
 * app beneath never hears of it.
 */
export function openWechatSheet<T>({
  label,
  standIn,
  heading,
  content,
  buttons,
  dismiss,
  doc = document,
}: WechatSheet<T>): Promise<T> {
  return new Promise((resolve) => {
    const view = doc.defaultView;
    const settle = (answer: () => T) => {
      view?.removeEventListener('keydown', onKey, true);
      layer.close();
      resolve(answer());
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopImmediatePropagation();
      settle(dismiss);
    };
    const { layer, panel } = openBottomSheet({ label, standIn, heading, note: '微信（浏览器模拟）', doc });
    const row = element('div', { display: 'flex', gap: '12px', marginTop: '16px' }, undefined, doc);
    for (const { label: text, primary = false, answer } of buttons) {
      row.append(
        button(
          text,
          {
            flex: '1',
            height: '40px',
            border: '0',
            borderRadius: '6px',
            background: primary ? '#07c160' : '#e5e5e5',
            color: primary ? '#fff' : '#333',
            fontSize: '15px',
          },
          () => settle(answer),
          doc,
        ),
      );
    }
    panel.append(...content, row);
    view?.addEventListener('keydown', onKey, true);
  });
}
