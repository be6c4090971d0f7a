import {
  fillCircle,
  fillRoundRect,
  gradient,
  paintPicture,
  textFont,
  withAlpha,
  type Context,
} from './canvas';
import { drawnOnce } from './drawnOnce';
import { DETAILS_FORMAT, type DetailsPicture } from './paths';

/**
 * The demo pictures of the building details: wide drawings of a building's carousel (its
 * exterior, a room, its garden) and the floor plan of its description, drawn from the building id
 * so that nothing but code is kept in the repository. Raster pictures (see `DETAILS_FORMAT`),
 * decoded off the page's main thread.
 */

const SKIES: readonly [string, string, string][] = [
  ['#9CC9F5', '#EAF4FF', '#4D648D'],
  ['#F9C48C', '#FFF1DE', '#7A4E35'],
  ['#A7E3C8', '#F1FFF8', '#3B6B58'],
  ['#C7B8F5', '#F5F1FF', '#51457A'],
  ['#F5B3B3', '#FFF0F0', '#7A3F3F'],
];

/** A small deterministic sequence from an id. */
function sequence(id: number, count: number): number[] {
  let seed = (id * 2246822519) >>> 0;
  return Array.from({ length: count }, () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return (seed >>> 8) % 1000;
  });
}

const WIDTH = 750;
const HEIGHT = 450;

/** A details picture: 750 × 450, twice its width on a phone. */
const paint = (draw: (context: Context) => void) => paintPicture(DETAILS_FORMAT, [WIDTH, HEIGHT], draw);

/** Fills the whole picture with a gradient from the top colour to the bottom one. */
function sky(context: Context, top: string, bottom: string): void {
  context.fillStyle = gradient(context, [0, 0, 0, HEIGHT], [top, bottom]);
  context.fillRect(0, 0, WIDTH, HEIGHT);
}

function exterior(id: number): Buffer {
  const [top, glow, wall] = SKIES[id % SKIES.length]!;
  const r = sequence(id, 16);
  return paint((context) => {
    sky(context, top, glow);
    withAlpha(context, 0.75, () => fillCircle(context, 560 + (r[15]! % 120), 90, 44, '#fff'));
    let x = 20;
    for (let i = 0; i < 7 && x < 700; i++) {
      const w = 70 + (r[i]! % 40);
      const h = 160 + (r[i + 7]! % 190);
      const y = 420 - h;
      withAlpha(context, 0.6 + (i % 3) * 0.13, () => fillRoundRect(context, [x, y, w, h], 4, wall));
      context.fillStyle = '#fff';
      withAlpha(context, 0.4, () => {
        for (let wy = y + 16; wy < 405; wy += 26) context.fillRect(x + 10, wy, w - 20, 8);
      });
      x += w + 12 + (r[i]! % 20);
    }
    context.fillStyle = wall;
    context.fillRect(0, 420, WIDTH, 30);
  });
}

function room(id: number): Buffer {
  const [, glow, ink] = SKIES[(id + 2) % SKIES.length]!;
  const r = sequence(id, 4);
  return paint((context) => {
    context.fillStyle = glow;
    context.fillRect(0, 0, WIDTH, HEIGHT);
    context.fillStyle = '#E9DCC9';
    context.fillRect(0, 330, WIDTH, 120);
    // The window, its frame and its mullion.
    context.fillStyle = '#DDEFFF';
    context.fillRect(80, 60, 260, 200);
    context.strokeStyle = '#fff';
    context.lineWidth = 10;
    context.strokeRect(80, 60, 260, 200);
    context.lineWidth = 8;
    context.beginPath();
    context.moveTo(210, 60);
    context.lineTo(210, 260);
    context.stroke();
    // The sofa and its cushions.
    withAlpha(context, 0.85, () => fillRoundRect(context, [400, 250, 270, 90], 18, ink));
    withAlpha(context, 0.6, () => {
      fillRoundRect(context, [420, 210, 100, 60], 14, ink);
      fillRoundRect(context, [550, 210, 100, 60], 14, ink);
    });
    fillRoundRect(context, [130, 350, 180 + (r[0]! % 80), 24], 6, '#B99B7A');
    fillCircle(context, 700, 120, 30, '#FFE7A8');
  });
}

function garden(id: number): Buffer {
  const [top, glow, ink] = SKIES[(id + 1) % SKIES.length]!;
  const r = sequence(id, 10);
  return paint((context) => {
    sky(context, top, glow);
    context.fillStyle = '#8FCB8F';
    context.fillRect(0, 340, WIDTH, 110);
    // The pond.
    context.beginPath();
    context.moveTo(0, 400);
    context.quadraticCurveTo(375, 340, 750, 400);
    context.lineTo(750, 450);
    context.lineTo(0, 450);
    context.closePath();
    context.fillStyle = '#CFE8F7';
    context.fill();
    for (let i = 0; i < 9; i++) {
      const x = 40 + i * 80 + (r[i]! % 30);
      const size = 34 + (r[i]! % 26);
      context.fillStyle = '#7A5A3A';
      context.fillRect(x - 5, 330 - size, 10, size + 20);
      withAlpha(context, 0.9, () => fillCircle(context, x, 320 - size, size, '#5FA872'));
    }
    context.fillStyle = ink;
    withAlpha(context, 0.5, () => context.fillRect(300, 120, 150, 120));
  });
}

function plan(id: number): Buffer {
  const r = sequence(id, 6);
  const split = 260 + (r[0]! % 120);
  const lower = 200 + (r[1]! % 60);
  return paint((context) => {
    context.fillStyle = '#fff';
    context.fillRect(0, 0, WIDTH, HEIGHT);
    context.strokeStyle = '#555';
    context.lineWidth = 8;
    context.strokeRect(60, 40, 630, 370);
    context.beginPath();
    for (const [x0, y0, x1, y1] of [
      [split, 40, split, 410],
      [split, lower, 690, lower],
      [60, 250, split, 250],
    ] as const) {
      context.moveTo(x0, y0);
      context.lineTo(x1, y1);
    }
    context.stroke();
    context.fillStyle = '#888';
    context.font = textFont(28);
    context.textAlign = 'center';
    context.fillText('卧室', (60 + split) / 2, 150);
    context.fillText('卫生间', (60 + split) / 2, 340);
    context.fillText('客厅', (split + 690) / 2, (40 + lower) / 2 + 10);
    context.fillText('厨房', (split + 690) / 2, (lower + 410) / 2 + 10);
  });
}

const DRAW: Record<DetailsPicture, (id: number) => Buffer> = {
  exterior: drawnOnce(exterior),
  room: drawnOnce(room),
  garden: drawnOnce(garden),
  plan: drawnOnce(plan),
};

/** A picture of a building's details as a file of `DETAILS_FORMAT`, drawn once per process. */
export function drawDetailsPicture(houseId: number, picture: DetailsPicture): Buffer {
  return DRAW[picture](houseId);
}
