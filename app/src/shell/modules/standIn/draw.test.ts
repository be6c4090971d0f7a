/*
 * Checks the DOM helpers on what they build. Nodes from `element` and `button` are examined
 * detached, while `openLayer` appends to the body by itself, so its dialog is looked up in the
 * document by role and accessible name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { button, element, openLayer } from './draw';

afterEach(() => document.body.replaceChildren());

describe('the stand-ins’ drawing helpers', () => {
  it('should set a text as text, never as markup', () => {
    const node = element('p', { color: 'red' }, '<b>西溪</b>');
    expect(node.textContent).toBe('<b>西溪</b>');
    expect(node.querySelector('b')).toBeNull();
    expect(node.style.color).toBe('red');
  });

  it('should make buttons that never submit and answer a tap', () => {
    const onTap = vi.fn();
    const node = button('分享', {}, onTap);
    node.click();
    expect([node.type, onTap.mock.calls.length]).toEqual(['button', 1]);
  });

  it('should open a named dialog layer over the app and close it once', () => {
    const layer = openLayer({ label: '微信分享', standIn: 'test', zIndex: 4000, style: { inset: '0' } });
    const dialog = document.querySelector('[role="dialog"][aria-label="微信分享"]');
    expect(dialog).toBe(layer.root);
    expect(layer.root.dataset.standIn).toBe('test');
    layer.close();
    // The first call set `open` to false, so this one returns early instead of removing the root
    // again.
    layer.close();
    expect(layer.open).toBe(false);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
