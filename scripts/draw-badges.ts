// `npm run draw:badges`: draws the app's pictures with text that stay pictures as raster files into
// app/src/assets. The self-run mark of the building card is one: its alternative text "自营" is part
// of the name of the card's title, which a picture keeps and generated text would not. The others
// carry text that inline markup would add to the text of the element they are drawn in. Raster
// files rather than SVG drawings: an SVG picture is a document of its own, built on the page's main
// thread. Run it again after changing a picture here, and commit the files.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  drawText,
  fillCircle,
  fillRoundRect,
  gradient,
  paintPicture,
  withAlpha,
  type Context,
} from '../server/src/media/canvas';
import type { PictureFormat } from '../server/src/media/paths';

interface Picture {
  /** The file, below app/src/assets. */
  file: string;
  format: PictureFormat;
  /** Its size in CSS pixels. */
  size: [number, number];
  /** Pixels per CSS pixel. */
  scale: number;
  /** The units of `paint` per CSS pixel (a drawing made at twice the size: 2). */
  units: number;
  paint(context: Context): void;
}

/** Sharp on the phones' screens (2x and 3x). */
const SCALE = 3;

/** A gradient over the box from its top left to its bottom right corner, as SVG's bounding box one. */
function fillDiagonal(context: Context, [width, height]: [number, number], colors: [string, string]): void {
  context.save();
  context.scale(width, height);
  context.fillStyle = gradient(context, [0, 0, 1, 1], colors);
  context.fillRect(0, 0, 1, 1);
  context.restore();
}

/** A rounded badge with its word in bold white, centred; `baseline` from the top. */
function badge(
  context: Context,
  [width, height]: [number, number],
  {
    fill,
    radius,
    word,
    size,
    baseline,
  }: { fill: string; radius: number; word: string; size: number; baseline: number },
): void {
  fillRoundRect(context, [0, 0, width, height], radius, fill);
  drawText(context, [width / 2, baseline], word, { size, weight: 700, fill: '#fff', align: 'center' });
}

function fillEllipse(context: Context, [x, y, rx, ry]: [number, number, number, number], fill: string): void {
  context.beginPath();
  context.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  context.fillStyle = fill;
  context.fill();
}

/** The rights block's "佣金到账": a stack of coins under a "￥", on a gold disc (88 units). */
function commissionIcon(context: Context): void {
  context.beginPath();
  context.arc(44, 44, 44, 0, Math.PI * 2);
  context.clip();
  fillDiagonal(context, [88, 88], ['#FFD36B', '#F2A81D']);
  fillEllipse(context, [44, 56, 18, 6], '#fff');
  withAlpha(context, 0.9, () => fillEllipse(context, [44, 48, 18, 6], '#fff'));
  withAlpha(context, 0.8, () => fillEllipse(context, [44, 40, 18, 6], '#fff'));
  drawText(context, [44, 36], '￥', { size: 16, weight: 700, fill: '#F2A81D', align: 'center' });
}

/** The home's own first banner, "手把手教你赚钱" (690 × 280 units). */
function builtinBanner(context: Context): void {
  fillDiagonal(context, [690, 280], ['#FF8102', '#FF4E3A']);
  withAlpha(context, 0.08, () => {
    fillCircle(context, 600, 60, 120, '#fff');
    fillCircle(context, 560, 250, 80, '#fff');
  });
  drawText(context, [48, 120], '手把手教你赚钱', { size: 52, weight: 700, fill: '#fff' });
  drawText(context, [48, 176], '推荐看房 · 成交拿佣金 · 邀请赢奖励', { size: 26, fill: '#FFE7CF' });
  fillRoundRect(context, [48, 206, 168, 44], 22, '#fff');
  drawText(context, [132, 236], '查看攻略 ›', { size: 22, weight: 700, fill: '#FF5B2E', align: 'center' });
  withAlpha(context, 0.9, () => {
    context.beginPath();
    context.moveTo(520, 200);
    context.lineTo(570, 160);
    context.lineTo(620, 200);
    context.lineTo(620, 250);
    context.lineTo(520, 250);
    context.closePath();
    context.fillStyle = '#fff';
    context.fill();
  });
  context.fillStyle = '#FF8102';
  context.fillRect(555, 220, 30, 30);
}

const PICTURES: Picture[] = [
  {
    file: 'catalogue/ziying.png',
    format: 'png',
    size: [30, 16],
    scale: SCALE,
    units: 1,
    paint: (context) =>
      badge(context, [30, 16], { fill: '#FF8102', radius: 3, word: '自营', size: 11, baseline: 12 }),
  },
  {
    file: 'details/yongjindaozhang.png',
    format: 'png',
    size: [44, 44],
    scale: SCALE,
    units: 2,
    paint: commissionIcon,
  },
  {
    file: 'catalogue/banner_builtin.webp',
    format: 'webp',
    size: [345, 140],
    // twice its width on a phone, as the backend's banners: 18 KB, where 3x is 29 KB on the wire
    scale: 2,
    units: 2,
    paint: builtinBanner,
  },
];

function draw(picture: Picture): Buffer {
  const [width, height] = picture.size;
  const pixels: [number, number] = [Math.round(width * picture.scale), Math.round(height * picture.scale)];
  return paintPicture(picture.format, pixels, (context) => {
    context.scale(picture.scale / picture.units, picture.scale / picture.units);
    picture.paint(context);
  });
}

const assets = fileURLToPath(new URL('../app/src/assets/', import.meta.url));
for (const picture of PICTURES) {
  const file = draw(picture);
  writeFileSync(assets + picture.file, file);
  console.info(`${picture.file}: ${file.length} bytes`);
}
