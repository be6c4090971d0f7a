import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { registerAppealPage } from './appeal';
import { registerArticlePages } from './articleShare';
import { registerBuildingShare } from './buildingShare';
import { registerFavicon } from './favicon';
import { registerInviteLanding } from './inviteLanding';

export interface WebPagesOptions {
  db: Db;
  /** The customer-service line the appeal page prints. */
  servicePhone: string;
}

/**
 * The backend's own web pages, beside the API: the appeal page, the share pages of a building and
 * of an article, the invitation landing page and the favicon. The built app is served on its own,
 * after everything else (see `static.ts`).
 */
export async function webPages(app: FastifyInstance, { db, servicePhone }: WebPagesOptions): Promise<void> {
  registerFavicon(app);
  registerAppealPage(app, servicePhone);
  registerBuildingShare(app, db);
  registerArticlePages(app, db);
  registerInviteLanding(app);
}
