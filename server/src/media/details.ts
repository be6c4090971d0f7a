import type { DetailsPicture } from './paths';

/**
 * The demo pictures of the building details: wide drawings of a building's carousel (its
 * exterior, a room, its garden) and the floor plan of its description, drawn from the building id
 * so that nothing but code is kept in the repository.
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

const svg = (body: string, w = 750, h = 450) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

function exterior(id: number): string {
  const [sky, glow, wall] = SKIES[id % SKIES.length]!;
  const r = sequence(id, 16);
  let towers = '';
  let x = 20;
  for (let i = 0; i < 7 && x < 700; i++) {
    const w = 70 + (r[i]! % 40);
    const h = 160 + (r[i + 7]! % 190);
    const y = 420 - h;
    towers += `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="${wall}" opacity="${(0.6 + (i % 3) * 0.13).toFixed(2)}"/>`;
    for (let wy = y + 16; wy < 405; wy += 26) {
      towers += `<rect x="${x + 10}" y="${wy}" width="${w - 20}" height="8" fill="#fff" opacity=".4"/>`;
    }
    x += w + 12 + (r[i]! % 20);
  }
  return svg(
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${glow}"/></linearGradient></defs><rect width="750" height="450" fill="url(#s)"/><circle cx="${560 + (r[15]! % 120)}" cy="90" r="44" fill="#fff" opacity=".75"/>${towers}<rect y="420" width="750" height="30" fill="${wall}"/>`,
  );
}

function room(id: number): string {
  const [, glow, ink] = SKIES[(id + 2) % SKIES.length]!;
  const r = sequence(id, 4);
  return svg(
    `<rect width="750" height="450" fill="${glow}"/><rect y="330" width="750" height="120" fill="#E9DCC9"/><rect x="80" y="60" width="260" height="200" fill="#DDEFFF" stroke="#fff" stroke-width="10"/><line x1="210" y1="60" x2="210" y2="260" stroke="#fff" stroke-width="8"/><rect x="400" y="250" width="270" height="90" rx="18" fill="${ink}" opacity=".85"/><rect x="420" y="210" width="100" height="60" rx="14" fill="${ink}" opacity=".6"/><rect x="550" y="210" width="100" height="60" rx="14" fill="${ink}" opacity=".6"/><rect x="130" y="350" width="${180 + (r[0]! % 80)}" height="24" rx="6" fill="#B99B7A"/><circle cx="700" cy="120" r="30" fill="#FFE7A8"/>`,
  );
}

function garden(id: number): string {
  const [sky, glow, ink] = SKIES[(id + 1) % SKIES.length]!;
  const r = sequence(id, 10);
  let trees = '';
  for (let i = 0; i < 9; i++) {
    const x = 40 + i * 80 + (r[i]! % 30);
    const size = 34 + (r[i]! % 26);
    trees += `<rect x="${x - 5}" y="${330 - size}" width="10" height="${size + 20}" fill="#7A5A3A"/><circle cx="${x}" cy="${320 - size}" r="${size}" fill="#5FA872" opacity=".9"/>`;
  }
  return svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${glow}"/></linearGradient></defs><rect width="750" height="450" fill="url(#g)"/><rect y="340" width="750" height="110" fill="#8FCB8F"/><path d="M0 400 Q375 340 750 400 L750 450 L0 450 Z" fill="#CFE8F7"/>${trees}<rect x="300" y="120" width="150" height="120" fill="${ink}" opacity=".5"/>`,
  );
}

function plan(id: number): string {
  const r = sequence(id, 6);
  const split = 260 + (r[0]! % 120);
  const lower = 200 + (r[1]! % 60);
  return svg(
    `<rect width="750" height="450" fill="#fff"/><g fill="none" stroke="#555" stroke-width="8"><rect x="60" y="40" width="630" height="370"/><line x1="${split}" y1="40" x2="${split}" y2="410"/><line x1="${split}" y1="${lower}" x2="690" y2="${lower}"/><line x1="60" y1="250" x2="${split}" y2="250"/></g><g font-family="sans-serif" font-size="28" fill="#888" text-anchor="middle"><text x="${(60 + split) / 2}" y="150">卧室</text><text x="${(60 + split) / 2}" y="340">卫生间</text><text x="${(split + 690) / 2}" y="${(40 + lower) / 2 + 10}">客厅</text><text x="${(split + 690) / 2}" y="${(lower + 410) / 2 + 10}">厨房</text></g>`,
  );
}

const DRAW: Record<DetailsPicture, (id: number) => string> = { exterior, room, garden, plan };

/** A picture of a building's details, as SVG text. */
export function drawDetailsPicture(houseId: number, picture: DetailsPicture): string {
  return DRAW[picture](houseId);
}
