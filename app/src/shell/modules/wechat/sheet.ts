import { button, element, openLayer } from '../standIn/draw';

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
    const layer = openLayer({
      label,
      standIn,
      zIndex: 4000,
      style: {
        inset: '0',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
      },
      doc,
    });
    const sheet = element(
      'div',
      {
        width: '100%',
        maxWidth: '480px',
        padding: '16px 16px 20px',
        borderRadius: '12px 12px 0 0',
        background: '#f7f7f7',
        fontSize: '14px',
        color: '#333',
      },
      undefined,
      doc,
    );
    const title = element('p', { margin: '0 0 4px', fontWeight: '600', fontSize: '16px' }, heading, doc);
    const note = element(
      'p',
      { margin: '0 0 12px', color: '#999', fontSize: '12px' },
      '微信（浏览器模拟）',
      doc,
    );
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
    sheet.append(title, note, ...content, row);
    layer.root.append(sheet);
    view?.addEventListener('keydown', onKey, true);
  });
}
