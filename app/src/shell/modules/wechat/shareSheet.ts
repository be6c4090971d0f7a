import { element } from '../standIn/draw';
import { openWechatSheet } from './sheet';

/** What the browser's WeChat stand-in shows before it "shares". */
export interface SharePreview {
  /** "发送给微信好友" or "分享到朋友圈". */
  heading: string;
  title?: string;
  description?: string;
  /** An address the browser can show. */
  picture?: string;
  link?: string;
}

/**
 * A sheet over the whole app that shows what would be shared, as WeChat's own share screen
 * would; resolves true for "分享" and false for "取消". Every text is set as text.
 */
export function askToShare(preview: SharePreview, doc: Document = document): Promise<boolean> {
  const card = element(
    'div',
    { display: 'flex', gap: '10px', padding: '10px', borderRadius: '8px', background: '#fff' },
    undefined,
    doc,
  );
  if (preview.picture) {
    const picture = element(
      'img',
      { width: '56px', height: '56px', objectFit: 'cover', flex: 'none' },
      undefined,
      doc,
    );
    picture.src = preview.picture;
    picture.alt = '';
    card.append(picture);
  }
  const texts = element('div', { minWidth: '0', flex: '1' }, undefined, doc);
  texts.append(
    element('p', { margin: '0 0 4px', fontWeight: '600' }, preview.title ?? '', doc),
    element('p', { margin: '0', color: '#666', fontSize: '12px' }, preview.description ?? '', doc),
  );
  card.append(texts);
  const link = element(
    'p',
    { margin: '8px 0 0', color: '#999', fontSize: '11px', wordBreak: 'break-all' },
    preview.link ?? '',
    doc,
  );
  return openWechatSheet({
    label: '微信分享',
    standIn: 'wechat-share',
    heading: preview.heading,
    content: [card, link],
    buttons: [
      { label: '取消', answer: () => false },
      { label: '分享', primary: true, answer: () => true },
    ],
    dismiss: () => false,
    doc,
  });
}
