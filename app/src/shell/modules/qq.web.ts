import { ModuleError } from './errors';
import type { QqModule } from './qq';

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
  const shade = doc.createElement('div');
  Object.assign(shade.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '4000',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.5)',
  });
  const sheet = doc.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', 'QQ');
  sheet.dataset.standIn = 'qq-chat';
  Object.assign(sheet.style, {
    width: '100%',
    maxWidth: '480px',
    padding: '16px 16px 20px',
    borderRadius: '12px 12px 0 0',
    background: '#f7f7f7',
    fontSize: '14px',
    color: '#333',
  });
  const heading = doc.createElement('p');
  heading.textContent = `QQ 会话：${chat}`;
  Object.assign(heading.style, { margin: '0 0 4px', fontWeight: '600', fontSize: '16px' });
  const note = doc.createElement('p');
  note.textContent = 'QQ（浏览器模拟）';
  Object.assign(note.style, { margin: '0 0 16px', color: '#999', fontSize: '12px' });
  const back = doc.createElement('button');
  back.type = 'button';
  back.textContent = '返回';
  Object.assign(back.style, {
    width: '100%',
    height: '40px',
    border: '0',
    borderRadius: '20px',
    background: '#12b7f5',
    color: '#fff',
    fontSize: '15px',
  });
  back.addEventListener('click', () => shade.remove());
  sheet.append(heading, note, back);
  shade.append(sheet);
  doc.body.append(shade);
}
