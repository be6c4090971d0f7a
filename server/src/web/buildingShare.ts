/*
 * Serves a building as a web page that can be read without the app. A request's houseId is
 * checked, the building is read from the database and its fields are put into the shared mobile
 * page, or a 404 page is sent when there is none. The description's HTML is reduced to plain lines
 * first, and the article pages reuse that step.
 */
import type { FastifyInstance } from 'fastify';
import type { HouseDetails, Numeric } from '@protocol/families/house';
import type { Db } from '../db/database';
import { detailsQueries, NO_SUCH_HOUSE } from '../families/house/detailsQueries';
import { escapeHtml, mobilePage } from './html';

export const BUILDING_SHARE_PATH = '/wap/index/building_details.html';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/** The paragraphs of a description's HTML as plain text: the share page prints no backend markup. */
export function paragraphsOf(html: string): string[] {
  // The order matters. Scripts and styles go first, while their tags still mark where their
  // contents end; block ends become newlines before the other tags are dropped. Entities are
  // decoded last, so an encoded tag survives as literal text such as <b>, and callers must escape
  // the result before printing it.
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<\s*(br|\/p|\/h\d|\/li|\/div)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name] ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * Zero counts as no figure, also as a string: "0.00" is not set.
 */
const isSet = (value: Numeric | null) => value !== null && value !== '' && Number(value) !== 0;

/** "low-high unit", or "low unit起" without an upper figure. */
function range(low: Numeric | null, high: Numeric | null, unit: string): string {
  // With 12000 and 15000 the price reads 12000-15000元/m²; with an upper figure of 0 it reads
  // 12000元/m²起. A null lower figure prints as 0.
  return isSet(high) ? `${low ?? 0}-${high}${unit}` : `${low ?? 0}${unit}起`;
}

/** The web page a shared building link opens: what the building is, without the app. */
export function renderBuildingShare(house: HouseDetails): string {
  const text = (value: unknown) => escapeHtml(value === null || value === undefined ? '' : String(value));
  // The thumbnail stands in when the list of pictures is empty.
  const picture = house.imgs[0] ?? house.thum;
  const facts: [string, string][] = [
    ['均价', range(house.average_price, house.max_average_price, '元/m²')],
    ['总价', range(house.total_price, house.max_total_price, '万')],
    ['面积', range(house.house_area, house.max_house_area, 'm²')],
    ['地址', `${house.province}${house.city}${house.area}${house.address}`],
  ];
  // mobilePage escapes the title itself but inserts the body as it is, so each value in the body
  // goes through text() here.
  return mobilePage(
    house.name,
    `<img class="cover" src="${text(picture)}" alt="">
<h1>${text(house.name)}</h1>
<p class="intro">${text(house.intro)}</p>
<dl>${facts.map(([label, value]) => `<dt>${text(label)}</dt><dd>${text(value)}</dd>`).join('')}</dl>
<h2>楼盘详情</h2>
${paragraphsOf(house.desc)
  .map((line) => `<p>${text(line)}</p>`)
  .join('\n')}
<p class="more">打开 Velmora App，推荐看房赚佣金</p>`,
    `.cover { display: block; width: 100%; border-radius: 8px; margin-bottom: 16px; }
.intro { color: #666; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; margin: 16px 0; }
dt { color: #999; } dd { margin: 0; }
h2 { font-size: 17px; margin: 20px 0 8px; }
.more { margin-top: 24px; color: #ff8102; text-align: center; }`,
  );
}

/**
 * Pictures load from the page's own origin only, and the inline allowance is needed for the style
 * element mobilePage writes.
 */
const SECURITY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'";

/** GET /wap/index/building_details.html?houseId=<id> */
export function registerBuildingShare(app: FastifyInstance, db: Db): void {
  app.get<{ Querystring: { houseId?: string } }>(BUILDING_SHARE_PATH, (request, reply) => {
    const raw = request.query.houseId;
    // One to nine digits make an id; anything else becomes null and skips the database.
    const id = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : null;
    const house = id === null ? null : detailsQueries(db).read(id);
    // Set before the branch, so the 404 page carries the same headers.
    reply.type('text/html; charset=utf-8').header('content-security-policy', SECURITY);
    if (!house) return reply.code(404).send(mobilePage(NO_SUCH_HOUSE, `<h1>${NO_SUCH_HOUSE}</h1>`));
    return reply.send(renderBuildingShare(house));
  });
}
