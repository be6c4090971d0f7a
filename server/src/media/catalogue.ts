import { drawText, fillCircle, gradient, paintPicture, withAlpha } from './canvas';
import { drawnOnce } from './drawnOnce';
import { MEDIA_FORMAT, type MediaKind } from './paths';
import { Raster, rgb, type Rgb } from './png';

/**
 * The demo pictures of the catalogue: small raster pictures drawn from the name of the file, so that
 * nothing but code is kept in the repository. Each kind has its own drawing. Raster pictures: the
 * page decodes them off its main thread, where every SVG picture would be a document of its own.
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
  let seed = (id * 2654435761) >>> 0;
  return Array.from({ length: count }, () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return (seed >>> 8) % 1000;
  });
}

/**
 * A building: towers with rows of windows under a sky, as a PNG. List cards show many of these,
 * and a raster picture is decoded off the page's main thread where an SVG would be drawn on it.
 */
function housePng(id: number): Buffer {
  const [sky, glow, wall] = PALETTES[id % PALETTES.length]!.map(rgb) as [Rgb, Rgb, Rgb];
  const white: Rgb = [255, 255, 255];
  const r = shapes(id, 12);
  const picture = new Raster(240, 180);
  picture.verticalGradient(sky, glow);
  picture.fillCircle(180 + (r[0]! % 40), 36, 16, white, 0.7);
  let x = 8;
  for (let i = 0; i < 6 && x < 232; i++) {
    const w = 26 + (r[i]! % 22);
    const h = 60 + (r[i + 6]! % 90);
    const y = 170 - h;
    picture.fillRect(x, y, w, h, wall, 0.65 + (i % 3) * 0.12);
    for (let wy = y + 8; wy < 160; wy += 14) picture.fillRect(x + 5, wy, w - 10, 4, white, 0.35);
    x += w + 4 + (r[i]! % 8);
  }
  picture.fillRect(0, 170, 240, 10, wall);
  return picture.toPng();
}

/** A tag: a star on a round, 64 × 64. */
function tagPng(id: number): Buffer {
  const [a, b, ink] = PALETTES[id % PALETTES.length]!;
  const r = shapes(id, 3);
  return paintPicture(MEDIA_FORMAT.tag, [64, 64], (context) => {
    fillCircle(context, 32, 32, 30, gradient(context, [0, 0, 64, 64], [a, b]));
    context.beginPath();
    for (let k = 0; k < 5; k++) {
      const angle = (Math.PI * 2 * k) / 5 - Math.PI / 2 + (r[0]! % 10) / 20;
      context.lineTo(32 + 14 * Math.cos(angle), 32 + 14 * Math.sin(angle));
    }
    context.closePath();
    context.globalAlpha = 0.85;
    context.fillStyle = ink;
    context.fill();
  });
}

/** The banner drawings carry their own titles. */
const BANNER_TITLES: Record<number, [string, string]> = {
  1: ['品质住宅 安心之选', '精选住宅楼盘 限时推荐'],
  2: ['西溪云庐 全新加推', '推荐成交 高额佣金'],
  3: ['推荐看房 有礼相送', '查看最新平台公告'],
  4: ['城市合伙人招募中', '了解更多合作方式'],
};

/** A banner with its title and subtitle, 690 × 280 (twice its width on a phone). */
function bannerPng(id: number): Buffer {
  const [a, b, ink] = PALETTES[(id + 3) % PALETTES.length]!;
  const [title, subtitle] = BANNER_TITLES[id] ?? ['Velmora', '推荐看房赚佣金'];
  return paintPicture(MEDIA_FORMAT.banner, [690, 280], (context) => {
    context.fillStyle = gradient(context, [0, 0, 690, 280], [a, b]);
    context.fillRect(0, 0, 690, 280);
    withAlpha(context, 0.18, () => fillCircle(context, 590, 70, 110, '#fff'));
    drawText(context, [48, 130], title, { size: 50, weight: 700, fill: ink });
    withAlpha(context, 0.8, () => drawText(context, [48, 186], subtitle, { size: 26, fill: ink }));
  });
}

const DRAW: Record<MediaKind, (id: number) => Buffer> = {
  house: drawnOnce(housePng),
  tag: drawnOnce(tagPng),
  banner: drawnOnce(bannerPng),
};

/** The picture of a building, a tag or a banner as a file of its format, drawn once per process. */
export function drawCataloguePicture(kind: MediaKind, id: number): Buffer {
  return DRAW[kind](id);
}
