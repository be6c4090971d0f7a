import { ModuleError } from '../errors';
import { button, element, openLayer } from '../standIn/draw';
import type { QqModule } from './index';

export interface WebQqDeps {
  /** Whether the stand-in counts QQ as installed (the setting `qq`). */
  installed: boolean;
  /** Shows which chat QQ would open. */
  show(chat: string): void;
}

/** The QQ number a chat link of QQ's scheme names; null for any other link. */
export function chatOfLink(url: string): string | null {
  if (!/^(mqq|mqqwpa):\/\/im\/chat\?/.test(url)) return null;
  const uin = new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('uin');
  return uin && /^\d+$/.test(uin) ? uin : null;
}

/** QQ in the browser: installed or not by a switch; a chat link shows a sheet naming the chat. */
export function createWebQq(deps: WebQqDeps): QqModule {
  return {
    async isInstalled() {
      return deps.installed;
    },
    async openChat(url) {
      if (!deps.installed) throw new ModuleError('UNAVAILABLE', 'QQ is not installed');
      const chat = chatOfLink(url);
      if (chat === null) throw new ModuleError('FAILED', 'not a chat link of QQ');
      deps.show(chat);
    },
  };
}

/** A sheet over the app, in place of QQ's chat screen; a tap on "返回" closes it. */
export function showQqChatSheet(chat: string, doc: Document = document): void {
  const layer = openLayer({
    label: 'QQ',
    standIn: 'qq-chat',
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
  sheet.append(
    element('p', { margin: '0 0 4px', fontWeight: '600', fontSize: '16px' }, `QQ 会话：${chat}`, doc),
    element('p', { margin: '0 0 16px', color: '#999', fontSize: '12px' }, 'QQ（浏览器模拟）', doc),
    button(
      '返回',
      {
        width: '100%',
        height: '40px',
        border: '0',
        borderRadius: '20px',
        background: '#12b7f5',
        color: '#fff',
        fontSize: '15px',
      },
      () => layer.close(),
      doc,
    ),
  );
  layer.root.append(sheet);
}
