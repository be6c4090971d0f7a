import type { FastifyInstance } from 'fastify';
import { maskMobile } from '../families/users/maskMobile';
import { escapeHtml, mobilePage } from './html';

/** The invitation landing page a scanned QR code opens, reached with one slash or two before it. */
export const INVITE_LANDING_PATH = '/index.php/wap/index/handle_qrcode.html';

const SECURITY = "default-src 'none'; style-src 'unsafe-inline'";

/** The inviter's mobile as the page may name him: eleven digits, masked; anything else names nobody. */
function inviterOf(raw: unknown): string | null {
  return typeof raw === 'string' && /^1\d{10}$/.test(raw) ? maskMobile(raw) : null;
}

/** A plain page: who invited the visitor (by his masked mobile) and what to do next. */
export function renderInviteLanding(parentMobile: unknown): string {
  const inviter = inviterOf(parentMobile);
  const line = inviter
    ? `<p class="inviter">您的好友 <strong>${escapeHtml(inviter)}</strong> 邀请您加入 Velmora</p>`
    : '<p class="inviter">欢迎加入 Velmora</p>';
  return mobilePage(
    '邀请注册',
    `<h1>邀请注册</h1>
${line}
<p>下载 Velmora App，用手机号注册，推荐看房赚佣金。</p>`,
    `.inviter { font-size: 17px; margin: 0 0 12px; } strong { color: #e8402a; }`,
  );
}

export function registerInviteLanding(app: FastifyInstance): void {
  const handler = (request: { query: { parent_mobile?: string } }, reply: import('fastify').FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', SECURITY)
      .send(renderInviteLanding(request.query.parent_mobile));
  app.get<{ Querystring: { parent_mobile?: string } }>(INVITE_LANDING_PATH, handler);
  app.get<{ Querystring: { parent_mobile?: string } }>(`/${INVITE_LANDING_PATH}`, handler);
}
