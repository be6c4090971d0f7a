import { ModuleError } from '../errors';
import { button, openBottomSheet } from '../standIn/draw';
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
  const { layer, panel } = openBottomSheet({
    label: 'QQ',
    standIn: 'qq-chat',
    heading: `QQ 会话：${chat}`,
    note: 'QQ（浏览器模拟）',
    doc,
  });
  panel.append(
    button(
      '返回',
      {
        width: '100%',
        height: '40px',
        marginTop: '4px',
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
}
