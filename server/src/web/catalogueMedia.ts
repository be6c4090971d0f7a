/*
 * Draws the catalogue's pictures on request instead of reading them from disk. mediaPath builds
 * the address, and the route takes the kind and id back out of it and picks the drawing function
 * for that kind. The id alone decides colours, shapes and banner texts, so the same address gives
 * the same picture and nothing is stored between requests.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from './html';

/**
 * The demo pictures of the catalogue: small SVGs drawn from the name of the file, so that nothing
 * but code is kept in the repository. Each kind has its own drawing.
 */
export type MediaKind = 'house' | 'tag' | 'banner';

/**
 * The route checks the kind against this list before it indexes DRAW, so a new kind must be added
 * here as well as to the type.
 */
const KINDS: readonly MediaKind[] = ['house', 'tag', 'banner'];
const PREFIX = '/media/catalogue';

/** Where the picture of a building, a tag or a banner is served. */
export function mediaPath(kind: MediaKind, id: number): string {
  return `${PREFIX}/${kind}/${id}.svg`;
}

/**
 * Two gradient colours, then a darker one for walls, stars or lettering. The id modulo 7 picks the
 * row, so houses 1 and 8 share their colours.
 */
const PALETTES: readonly [string, string, string][] = [
  ['#8EC5FC', '#E0C3FC', '#5B6C8F'],
  ['#FAD961', '#F76B1C', '#7A4B2A'],
  ['#A1FFCE', '#FAFFD1', '#3F6F5B'],
  ['#C2E9FB', '#A1C4FD', '#3B4E78'],
  ['#FDCBF1', '#E6DEE9', '#6D4C6F'],
  ['#FFE29F', '#FFA99F', '#7C3E3E'],
  ['#B7F8DB', '#50A7C2', '#234E5E'],
];

/** A small deterministic sequence from an id, for the shapes of a drawing. */
function shapes(id: number, count: number): number[] {
  // The unsigned shift keeps the seed within 32 bits at each step. Dropping the low 8 bits and
  // taking the remainder gives numbers from 0 to 999: id 0 goes to seed 12345, whose first number
  // is 48.
  let seed = (id * 2654435761) >>> 0;
  return Array.from({ length: count }, () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return (seed >>> 8) % 1000;
  });
}

function houseSvg(id: number): string {
  const [sky, glow, wall] = PALETTES[id % PALETTES.length]!;
  // The first six numbers set widths and gaps, the last six set heights, one of each per tower.
  const r = shapes(id, 12);
  let towers = '';
  let x = 8;
  // Widths run from 26 to 47 and gaps from 4 to 11, so wide towers can reach x 232 before the
  // sixth is drawn.
  for (let i = 0; i < 6 && x < 232; i++) {
    const w = 26 + (r[i]! % 22);
    const h = 60 + (r[i + 6]! % 90);
    // Towers stand on the ground strip at y 170; a height of 60 to 149 puts the top between 110
    // and 21.
    const y = 170 - h;
    towers += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${wall}" opacity="${(0.65 + (i % 3) * 0.12).toFixed(2)}"/>`;
    // A row of windows every 14 units, starting 8 below the roof and stopping above y 160.
    for (let wy = y + 8; wy < 160; wy += 14) {
      towers += `<rect x="${x + 5}" y="${wy}" width="${w - 10}" height="4" fill="#fff" opacity=".35"/>`;
    }
    x += w + 4 + (r[i]! % 8);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${glow}"/></linearGradient></defs><rect width="240" height="180" fill="url(#s)"/><circle cx="${180 + (r[0]! % 40)}" cy="36" r="16" fill="#fff" opacity=".7"/>${towers}<rect y="170" width="240" height="10" fill="${wall}"/></svg>`;
}

function tagSvg(id: number): string {
  const [a, b, ink] = PALETTES[id % PALETTES.length]!;
  const r = shapes(id, 3);
  const points = Array.from({ length: 5 }, (_, k) => {
    // Five points a fifth of a turn apart. Subtracting a quarter turn puts the first at the top,
    // since y grows downwards, and the id tilts the figure by up to 0.45 radians.
    const angle = (Math.PI * 2 * k) / 5 - Math.PI / 2 + (r[0]! % 10) / 20;
    return `${(32 + 14 * Math.cos(angle)).toFixed(1)},${(32 + 14 * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><circle cx="32" cy="32" r="30" fill="url(#t)"/><polygon points="${points}" fill="${ink}" opacity=".85"/></svg>`;
}

/** The banner drawings carry their own titles. */
const BANNER_TITLES: Record<number, [string, string]> = {
  1: ['品质住宅 安心之选', '精选住宅楼盘 限时推荐'],
  2: ['西溪云庐 全新加推', '推荐成交 高额佣金'],
  3: ['推荐看房 有礼相送', '查看最新平台公告'],
  4: ['城市合伙人招募中', '了解更多合作方式'],
};

function bannerSvg(id: number): string {
  // Shifted by three rows, so a banner does not share the colours of the house with the same id:
  // banner 1 takes row 4.
  const [a, b, ink] = PALETTES[(id + 3) % PALETTES.length]!;
  // An id without its own titles still gets a banner, with the general text.
  const [title, subtitle] = BANNER_TITLES[id] ?? ['Velmora', '推荐看房赚佣金'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="280" viewBox="0 0 690 280"><defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="690" height="280" fill="url(#b)"/><circle cx="590" cy="70" r="110" fill="#fff" opacity=".18"/><text x="48" y="130" font-family="sans-serif" font-size="50" font-weight="700" fill="${ink}">${escapeHtml(title)}</text><text x="48" y="186" font-family="sans-serif" font-size="26" fill="${ink}" opacity=".8">${escapeHtml(subtitle)}</text></svg>`;
}

const DRAW: Record<MediaKind, (id: number) => string> = { house: houseSvg, tag: tagSvg, banner: bannerSvg };

/** GET /media/catalogue/<kind>/<id>.svg */
export function registerCatalogueMedia(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>(`${PREFIX}/:kind/:file`, (request, reply) => {
    const { kind, file } = request.params;
    // Any number of up to six digits is drawn, whether or not a catalogue entry has that id.
    const match = /^(\d{1,6})\.svg$/.exec(file);
    if (!KINDS.includes(kind as MediaKind) || !match) return reply.code(404).send();
    const svg = DRAW[kind as MediaKind](Number(match[1]));
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(svg);
  });
}
