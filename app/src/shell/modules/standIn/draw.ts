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
