// `npm run draw:badges`: draws the app's text badges that stay pictures as PNG files into
// app/src/assets. The self-run mark of the building card is one: its alternative text "自营" is part
// of the name of the card's title, which a picture keeps and generated text would not. A PNG file
// rather than an SVG drawing: an SVG picture is a document of its own, built on the page's main
// thread. Run it again after changing a badge here, and commit the files.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { paintPicture, textFont } from '../server/src/media/canvas';

interface Badge {
  /** The file, below app/src/assets. */
  file: string;
  /** Its size in CSS pixels. */
  size: [number, number];
  radius: number;
  fill: string;
  text: string;
  fontSize: number;
  /** The baseline of the text, from the top. */
  baseline: number;
}

const BADGES: Badge[] = [
  {
    file: 'catalogue/ziying.png',
    size: [30, 16],
    radius: 3,
    fill: '#FF8102',
    text: '自营',
    fontSize: 11,
    baseline: 12,
  },
];

/** Pixels per CSS pixel: sharp on the phones' screens (2x and 3x). */
const SCALE = 3;

function drawBadge(badge: Badge): Buffer {
  const [width, height] = badge.size;
  return paintPicture('png', [width * SCALE, height * SCALE], (context) => {
    context.scale(SCALE, SCALE);
    context.beginPath();
    context.roundRect(0, 0, width, height, badge.radius);
    context.fillStyle = badge.fill;
    context.fill();
    context.fillStyle = '#fff';
    context.font = textFont(badge.fontSize, 700);
    context.textAlign = 'center';
    context.fillText(badge.text, width / 2, badge.baseline);
  });
}

const assets = fileURLToPath(new URL('../app/src/assets/', import.meta.url));
for (const badge of BADGES) {
  const png = drawBadge(badge);
  writeFileSync(assets + badge.file, png);
  console.info(`${badge.file}: ${png.length} bytes`);
}
