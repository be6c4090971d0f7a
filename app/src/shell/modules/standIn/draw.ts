/**
 * The one way the browser stand-ins draw their sheets and pages: plain DOM nodes styled inline,
 * every text set as text (never as markup), on a layer over the whole app.
 */

/** A node with its inline style and, when given, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration> = {},
  text?: string,
  doc: Document = document,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A button of a stand-in: never a form submit, its tap handled by `onTap`. */
export function button(
  label: string,
  style: Partial<CSSStyleDeclaration>,
  onTap: () => void,
  doc: Document = document,
): HTMLButtonElement {
  const node = element('button', style, label, doc);
  node.type = 'button';
  node.addEventListener('click', onTap);
  return node;
}

export interface LayerOptions {
  /** The accessible name of the dialog the layer is. */
  label: string;
  /** Which stand-in draws it (`data-stand-in`). */
  standIn: string;
  /** Layers above the app's own overlays. */
  zIndex: number;
  /** The layer's own look: a shade, a full page… */
  style: Partial<CSSStyleDeclaration>;
  doc?: Document;
}

export interface Layer {
  readonly root: HTMLElement;
  readonly open: boolean;
  /** Takes the layer away; a second call does nothing. */
  close(): void;
}

/** A dialog layer fixed over the whole app, appended to the page at once. */
export function openLayer({ label, standIn, zIndex, style, doc = document }: LayerOptions): Layer {
  const root = element('div', { position: 'fixed', zIndex: String(zIndex), ...style }, undefined, doc);
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', label);
  root.dataset.standIn = standIn;
  doc.body.append(root);
  let open = true;
  return {
    root,
    get open() {
      return open;
    },
    close() {
      if (!open) return;
      open = false;
      root.remove();
    },
  };
}

export interface BottomSheetOptions {
  /** The accessible name of the sheet. */
  label: string;
  /** `data-stand-in` of the sheet. */
  standIn: string;
  heading: string;
  /** The line under the heading that says which app is simulated. */
  note: string;
  doc?: Document;
}

export interface BottomSheet {
  readonly layer: Layer;
  /** The panel at the bottom, its heading and note drawn; the caller appends the rest. */
  readonly panel: HTMLElement;
}

/**
 * Another app's own screen in the browser: a panel at the bottom of a shade over the whole app,
 * with a heading and the note that the app is simulated.
 */
export function openBottomSheet({
  label,
  standIn,
  heading,
  note,
  doc = document,
}: BottomSheetOptions): BottomSheet {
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
  const panel = element(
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
  panel.append(
    element('p', { margin: '0 0 4px', fontWeight: '600', fontSize: '16px' }, heading, doc),
    element('p', { margin: '0 0 12px', color: '#999', fontSize: '12px' }, note, doc),
  );
  layer.root.append(panel);
  return { layer, panel };
}
