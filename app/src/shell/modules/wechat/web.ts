import { ModuleError } from '../errors';
import type { LocalFileStore } from '../standIn/localFiles';
import type { PayOutcome } from '../standIn/payDesk';
import type { AuthChoice } from './authSheet';
import type { WechatModule, WechatPayOrder, WechatScene } from './index';
import type { SharePreview } from './shareSheet';

/** A WeChat user the stand-in made in this browser, offered again at the next sign-in. */
export interface StandInWechatUser {
  unionid: string;
  nickname: string;
}

/** WeChat's side of the sign-in: the local backend's /sim/wechat/ route. */
export interface WechatAuthGateway {
  /** A one-time code for `user` ("demo", "new" or a unionid); null when WeChat refuses. */
  authorize(appId: string, user: string): Promise<{ code: string; user: StandInWechatUser } | null>;
}

/** The WeChat users this browser has made, kept apart from the app's own storage. */
export interface StandInUserList {
  list(): StandInWechatUser[];
  remember(user: StandInWechatUser): void;
}

export interface WebWechatDeps {
  /** Whether the stand-in counts WeChat as installed (the setting `wechat`). */
  installed: boolean;
  /** Where the shared local pictures are. */
  files: LocalFileStore;
  /** Shows what would be shared; true when the user shares, false when he cancels. */
  ask(preview: SharePreview): Promise<boolean>;
  /** Shows the authorisation screen; the chosen user's value, or null when the user refuses. */
  askToAuthorize(choices: AuthChoice[]): Promise<string | null>;
  gateway: WechatAuthGateway;
  users: StandInUserList;
  /** Pays a signed order at the stand-in desk; without one, WeChat Pay is not offered. */
  pay?(order: WechatPayOrder): Promise<PayOutcome>;
}

const HEADINGS: Record<WechatScene, string> = { session: '发送给微信好友', timeline: '分享到朋友圈' };

/** The gateway of the local backend at `origin` (with its trailing "/"). */
export function httpWechatGateway(origin: string, fetchImpl: typeof fetch = fetch): WechatAuthGateway {
  return {
    async authorize(appId, user) {
      try {
        const response = await fetchImpl(`${origin}sim/wechat/authorize`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ app_id: appId, user }),
          signal: AbortSignal.timeout(10_000),
        });
        if (!response.ok) return null;
        const json = (await response.json()) as { code?: unknown; user?: Partial<StandInWechatUser> };
        const { unionid, nickname } = json.user ?? {};
        if (typeof json.code !== 'string' || typeof unionid !== 'string' || typeof nickname !== 'string') {
          return null;
        }
        return { code: json.code, user: { unionid, nickname } };
      } catch {
        return null;
      }
    },
  };
}

const USERS_KEY = 'velmora-sim.wechat-users';

/** The stand-in's users in Web Storage, under a key of its own that the app's logout leaves alone. */
export function browserStandInUsers(store: Storage | undefined = globalThis.localStorage): StandInUserList {
  function list(): StandInWechatUser[] {
    try {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- no Web Storage outside a browser
      const parsed: unknown = JSON.parse(store?.getItem(USERS_KEY) ?? '[]');
      return Array.isArray(parsed)
        ? parsed.filter(
            (u: Partial<StandInWechatUser> | null): u is StandInWechatUser =>
              typeof u?.unionid === 'string' && typeof u.nickname === 'string',
          )
        : [];
    } catch {
      return [];
    }
  }
  return {
    list,
    remember(user) {
      const others = list().filter((known) => known.unionid !== user.unionid);
      try {
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- no Web Storage outside a browser
        store?.setItem(USERS_KEY, JSON.stringify([...others, user]));
      } catch {
        // A full or refused storage only costs the offer of this user next time.
      }
    },
  };
}

/**
 * WeChat in the browser: installed or not by a switch. A share shows what WeChat would get and
 * reports success, or a cancellation when the user backs out. A sign-in shows WeChat's
 * authorisation screen, where the person picks the demo's WeChat user, one made here earlier or
 * a new one; allowed, WeChat's side hands out a one-time code for that user.
 */
export function createWebWechat(deps: WebWechatDeps): WechatModule {
  const picture = (thumb: string) =>
    deps.files.get(thumb)?.url ?? (/^(https?:|\/)/.test(thumb) ? thumb : undefined);
  async function share(preview: SharePreview): Promise<void> {
    if (!deps.installed) throw new ModuleError('UNAVAILABLE', 'WeChat is not installed');
    if (!(await deps.ask(preview))) throw new ModuleError('CANCELLED', 'the user cancelled the share');
  }
  return {
    async isInstalled() {
      return deps.installed;
    },
    async authorize(appId) {
      if (!deps.installed) throw new ModuleError('UNAVAILABLE', 'WeChat is not installed');
      const choices: AuthChoice[] = [
        { label: '演示微信用户', value: 'demo' },
        ...deps.users.list().map((user) => ({ label: user.nickname, value: user.unionid })),
        { label: '新的微信用户', value: 'new' },
      ];
      const chosen = await deps.askToAuthorize(choices);
      if (chosen === null) throw new ModuleError('CANCELLED', 'the user refused the sign-in');
      const granted = await deps.gateway.authorize(appId, chosen);
      if (!granted) throw new ModuleError('FAILED', 'WeChat gave no authorisation code');
      if (chosen === 'new') deps.users.remember(granted.user);
      return { code: granted.code };
    },
    shareWebpage: (webpage) =>
      share({
        heading: HEADINGS[webpage.scene],
        title: webpage.title,
        description: webpage.description,
        picture: picture(webpage.thumb),
        link: webpage.contentUrl,
      }),
    shareImage: (image) => share({ heading: HEADINGS[image.scene], picture: picture(image.contentUrl) }),
    async pay(order) {
      if (!deps.installed) throw new ModuleError('UNAVAILABLE', 'WeChat is not installed');
      if (!deps.pay) throw new ModuleError('UNIMPLEMENTED', 'no WeChat Pay in this browser build');
      const outcome = await deps.pay(order);
      if (outcome === 'cancelled') throw new ModuleError('CANCELLED', 'the user left the payment');
      if (outcome === 'failed') throw new ModuleError('FAILED', 'the payment failed');
    },
  };
}
