import { existsSync } from 'node:fs';
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import type { PictureFormat } from './paths';

/**
 * Raster pictures drawn with text: a Skia canvas, written out as PNG or WebP. The pictures that carry
 * Chinese text need a CJK font; the system's Noto Sans CJK (Debian's `fonts-noto-cjk`) is found by
 * its family name, or registered from its file when the system's font list lacks it. Without any
 * CJK font the pictures are still drawn, their text in the default sans-serif face.
 */

/** The family names the CJK font is known by, best first. */
export const CJK_FAMILIES = ['Noto Sans CJK SC', 'Noto Sans CJK JP', 'Noto Sans SC', 'Source Han Sans SC'];

/** Where Debian and other distributions put the Noto Sans CJK files. */
export const CJK_FONT_FILES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/google-noto-cjk/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/google-noto-cjk/NotoSansCJK-Bold.ttc',
];

/** What the canvas knows about fonts, and how to add one from a file. */
export interface FontRegistry {
  has(family: string): boolean;
  registerFromPath(path: string): unknown;
}

/**
 * The CJK family to draw text with: the first known one, else the first that the font files
 * bring once registered; null when there is none (the text falls back to sans-serif).
 */
export function findCjkFamily(
  fonts: FontRegistry,
  files: readonly string[] = CJK_FONT_FILES,
  exists: (path: string) => boolean = existsSync,
): string | null {
  const known = () => CJK_FAMILIES.find((family) => fonts.has(family)) ?? null;
  const found = known();
  if (found) return found;
  for (const file of files) if (exists(file)) fonts.registerFromPath(file);
  return known();
}

let cjkFamily: string | null | undefined;

/** A CSS font for the canvas: the CJK family when there is one, then sans-serif. */
export function textFont(size: number, weight: 400 | 700 = 400): string {
  if (cjkFamily === undefined) {
    cjkFamily = findCjkFamily(GlobalFonts);
    if (!cjkFamily) {
      console.warn('No CJK font found (install fonts-noto-cjk): picture texts are drawn in sans-serif.');
    }
  }
  return `${weight} ${size}px ${cjkFamily ? `"${cjkFamily}", ` : ''}sans-serif`;
}

export type Context = SKRSContext2D;
export type Gradient = ReturnType<Context['createLinearGradient']>;

/** WebP's quality for the pictures: text edges stay clean, a tenth of a PNG's bytes. */
const WEBP_QUALITY = 90;

/** Draws a picture of `width` × `height` pixels and returns it as a file of the format. */
export function paintPicture(
  format: PictureFormat,
  [width, height]: readonly [number, number],
  paint: (context: Context) => void,
): Buffer {
  const canvas = createCanvas(width, height);
  paint(canvas.getContext('2d'));
  return format === 'png' ? canvas.toBuffer('image/png') : canvas.toBuffer('image/webp', WEBP_QUALITY);
}

/** A linear gradient through the given colours, evenly spaced, from (x0, y0) to (x1, y1). */
export function gradient(
  context: Context,
  [x0, y0, x1, y1]: readonly [number, number, number, number],
  colors: readonly string[],
): Gradient {
  const fill = context.createLinearGradient(x0, y0, x1, y1);
  colors.forEach((color, i) => fill.addColorStop(colors.length === 1 ? 0 : i / (colors.length - 1), color));
  return fill;
}

/** Draws with `alpha` of opacity, then returns to opaque. */
export function withAlpha(context: Context, alpha: number, draw: () => void): void {
  context.globalAlpha = alpha;
  draw();
  context.globalAlpha = 1;
}

/** A text at its baseline, in the CJK face when there is one. */
export function drawText(
  context: Context,
  [x, y]: readonly [number, number],
  words: string,
  style: { size: number; weight?: 400 | 700; fill: string | Gradient; align?: Context['textAlign'] },
): void {
  context.font = textFont(style.size, style.weight);
  context.fillStyle = style.fill;
  context.textAlign = style.align ?? 'left';
  context.fillText(words, x, y);
}

/** Fills a circle. */
export function fillCircle(
  context: Context,
  x: number,
  y: number,
  radius: number,
  fill: string | Gradient,
): void {
  context.beginPath();
  context.arc(x, y, radius, 0, Math.PI * 2);
  context.fillStyle = fill;
  context.fill();
}

/** Fills a rectangle with rounded corners. */
export function fillRoundRect(
  context: Context,
  [x, y, w, h]: readonly [number, number, number, number],
  radius: number,
  fill: string | Gradient,
): void {
  context.beginPath();
  context.roundRect(x, y, w, h, radius);
  context.fillStyle = fill;
  context.fill();
}
