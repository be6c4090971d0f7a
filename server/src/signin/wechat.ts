import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { WechatIdentity } from '@protocol/families/users';
import type { Db } from '../db/database';
import { signInSettings, type SignInSettings } from './settings';
import { wechatQueries } from './wechatQueries';

/** A WeChat user as WeChat tells of him. */
export interface WechatUser {
  unionid: string;
  nickname: string;
}

/** The WeChat user of the demo, bound to the demo account. */
export const DEMO_WECHAT_USER: WechatUser = {
  unionid: 'oVmDemoUnion2026000000000001',
  nickname: '演示微信用户',
};

type Lifetimes = Pick<SignInSettings, 'wechatCodeLifetimeMs' | 'wechatTicketLifetimeMs'>;

function hashOf(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/**
 * The WeChat side of the sign-in: one-time authorisation codes (what the stand-in WeChat hands
 * the app), their exchange for a ticket bound to the identity (what only the backend does), and
 * the binding of identities to accounts. Codes and tickets are kept as hashes only.
 */
export function createWechat(db: Db, lifetimes: Lifetimes = signInSettings) {
  const q = wechatQueries(db);
  return {
    /**
     * A user of the stand-in WeChat: the demo's, one it made earlier by unionid (null when
     * unknown), or a new one.
     */
    wechatUser(which: 'demo' | 'new' | { unionid: string }): WechatUser | null {
      if (which === 'demo') return DEMO_WECHAT_USER;
      if (which !== 'new') return (q.user.get(which.unionid) as WechatUser | undefined) ?? null;
      const user = {
        unionid: `oVm${randomBytes(18).toString('base64url')}`,
        nickname: `微信用户${String(randomInt(0, 10_000)).padStart(4, '0')}`,
      };
      q.addUser.run(user.unionid, user.nickname);
      return user;
    },

    /** A new authorisation code for the user. */
    issueCode(user: WechatUser, now: number = Date.now()): string {
      const code = randomBytes(24).toString('base64url');
      q.pruneCodes.run(now);
      q.saveCode.run(hashOf(code), user.unionid, user.nickname, now + lifetimes.wechatCodeLifetimeMs);
      return code;
    },

    /** The identity behind a live code, with a new ticket; the code is used up. Null for any other code. */
    exchange(code: string, now: number = Date.now()): WechatIdentity | null {
      const user = q.takeCode.get(hashOf(code), now) as WechatUser | undefined;
      if (!user) return null;
      const ticket = randomBytes(32).toString('base64url');
      q.pruneTickets.run(now);
      q.saveTicket.run(hashOf(ticket), user.unionid, user.nickname, now + lifetimes.wechatTicketLifetimeMs);
      return { unionid: user.unionid, nickname: user.nickname, wx_ticket: ticket };
    },

    /** The nickname the ticket vouches for, when it is live and of that identity; null otherwise. */
    checkTicket(unionid: string, ticket: string, now: number = Date.now()): string | null {
      const row = q.ticket.get(hashOf(ticket), unionid, now) as { nickname: string } | undefined;
      return row ? row.nickname : null;
    },

    /** Removes a ticket once it has served. */
    useTicket(ticket: string): void {
      q.useTicket.run(hashOf(ticket));
    },

    /** The account bound to the identity. */
    boundUserId(unionid: string): number | null {
      return (q.boundUser.get(unionid) as number | undefined) ?? null;
    },

    /** The identity bound to the account. */
    identityOf(userId: number): string | null {
      return (q.boundIdentity.get(userId) as string | undefined) ?? null;
    },

    /** Binds the identity to the account, taking both from their earlier bindings. */
    bind(unionid: string, userId: number, now: number = Date.now()): void {
      db.transaction(() => {
        q.unbind.run(unionid, userId);
        q.bind.run(unionid, userId, now);
      })();
    },
  };
}

export type Wechat = ReturnType<typeof createWechat>;
