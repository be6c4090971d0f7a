import type { FastifyInstance } from 'fastify';
import { escapeHtml, mobilePage } from './html';

/** The dialling form of a printed number: digits and a leading "+" only. */
function telNumber(phone: string): string {
  return phone.replace(/[^\d+]/g, '');
}

/** The page a blocked user is sent to: how to appeal by phone. */
export function renderAppealPage(servicePhone: string): string {
  const phone = escapeHtml(servicePhone);
  return mobilePage(
    '账号申诉',
    `<h1>账号申诉</h1>
<p>账号被封禁的用户，如对封禁有异议，可拨打客服热线申诉，客服核实后会尽快为你处理。</p>
<p>客服热线：<a class="call" href="tel:${escapeHtml(telNumber(servicePhone))}">${phone}</a></p>`,
    '.call { color: #ff8102; font-weight: 600; text-decoration: none; }',
  );
}

/** The path of the appeal page. */
export const APPEAL_PATH = '/lyfk';

export function registerAppealPage(app: FastifyInstance, servicePhone: string): void {
  const page = renderAppealPage(servicePhone);
  app.get(APPEAL_PATH, (_request, reply) => reply.type('text/html; charset=utf-8').send(page));
}
