import type { PushModule } from './index';

const ID_KEY = 'velmora.push.registration';

/**
 * The browser has no push service of ours: registration hands out a stable random id kept in the
 * browser, which is all the app asks of it.
 */
export function createWebPush(): PushModule {
  let started = false;
  return {
    async init() {
      started = true;
    },
    async getRegistrationId() {
      if (!started) throw new Error('push service not started');
      let id = sessionStorage.getItem(ID_KEY);
      if (!id) {
        id = crypto.randomUUID().replace(/-/g, '');
        sessionStorage.setItem(ID_KEY, id);
      }
      return id;
    },
  };
}
