// The app's pictures, drawn from shapes. Each entry names the file it becomes and draws it.
import { Canvas, mix, seeded } from './raster.mjs';

/**
 * Books pick a colour by index, so adding, removing or reordering entries recolours the shelves
 * and the committed library picture must be drawn again.
 */
const spineColours = [
  '#8c3b2e',
  '#c98b3a',
  '#2f5d62',
  '#6b4e71',
  '#3e6b3a',
  '#a35d3b',
  '#d6b36a',
  '#445a7c',
  '#7a2f3b',
  '#5c7d5a',
];

/**
 * Fills one shelf from left to right with books 10 to 25 wide and 68 to 98 % of the shelf's
 * height, 1 or 2 pixels apart. The random source is shared with the caller, so one more or one
 * fewer call here changes everything drawn after it.
 */
function shelfOfBooks(canvas, x, y, width, height, random) {
  let cursor = x;
  while (cursor < x + width - 8) {
    const w = 10 + Math.floor(random() * 16);
    const h = height * (0.68 + random() * 0.3);
    const colour = spineColours[Math.floor(random() * spineColours.length)];
    // About one book in twelve has its top pushed 6 pixels to the right. That is wider than the
    // gap, so the next book is painted over the overlap.
    const lean = random() < 0.08 ? 6 : 0;
    // A book that would pass the shelf's right end is dropped, though its random numbers are
    // already used up.
    if (cursor + w > x + width) break;
    canvas.fillPolygon(
      [
        [cursor + lean, y + height - h],
        [cursor + w + lean, y + height - h],
        [cursor + w, y + height],
        [cursor, y + height],
      ],
      colour,
    );
    canvas.fillRect(cursor + 2, y + height - h * 0.8, w - 4, 3, mix(colour, '#f3e2c0', 0.5));
    canvas.fillRect(cursor + 2, y + height - h * 0.25, w - 4, 2, mix(colour, '#f3e2c0', 0.4));
    cursor += w + 1 + Math.floor(random() * 2);
  }
}

/**
 * The dark frame goes down first, then the back panel, then six rows of books and boards. With a
 * height of 640 a row is about 106.7 high.
 */
function drawBookcase(canvas, x, y, width, height, random) {
  canvas.fillRect(x - 10, y - 14, width + 20, height + 24, '#3a2418');
  canvas.fillRect(x, y, width, height, '#24160f');
  const rows = 6;
  const rowHeight = height / rows;
  for (let r = 0; r < rows; r++) {
    const top = y + r * rowHeight;
    // The books are inset 8 from the row's top and 8 from its bottom, so they end exactly where
    // the board drawn next begins.
    shelfOfBooks(canvas, x + 4, top + 8, width - 8, rowHeight - 16, random);
    canvas.fillRect(x - 6, top + rowHeight - 8, width + 12, 10, '#5a3724');
  }
}

/**
 * Paints from back to front, since later shapes cover earlier ones. The one seeded source serves
 * the stars, then the left bookcase, then the right, so changing the number of stars also changes
 * the books.
 */
function libraryCosy() {
  const c = new Canvas(540, 960);
  const random = seeded(7);
  c.verticalGradient(0, 0, 540, 960, '#2a1a14', '#4b2e20', 32);
  // Window with a night sky and the moon.
  c.fillRoundRect(170, 90, 200, 260, 96, '#1b2738');
  c.verticalGradient(184, 104, 172, 236, '#152036', '#31405e', 12);
  c.fillRoundRect(170, 90, 200, 18, 8, '#4b2e20');
  c.glow(300, 170, 70, '#f4e6b8', 0.3);
  c.fillCircle(300, 170, 26, '#f6ecc8');
  for (let i = 0; i < 18; i++)
    c.fillCircle(190 + random() * 160, 120 + random() * 200, 1.3, '#f6ecc8', 0.8);
  // The window bars come after the moon and stars so that they cross in front of them.
  c.fillRect(266, 104, 8, 246, '#3a2418');
  c.fillRect(184, 220, 172, 8, '#3a2418');
  c.fillRect(150, 340, 240, 20, '#5a3724');
  // Bookcases either side.
  drawBookcase(c, 18, 120, 132, 640, random);
  drawBookcase(c, 390, 120, 132, 640, random);
  // Floor and rug.
  c.fillRect(0, 780, 540, 180, '#3a2418');
  c.fillEllipse(270, 870, 230, 52, '#7a2f3b');
  c.fillEllipse(270, 870, 190, 38, '#a35d3b');
  c.fillEllipse(270, 870, 150, 26, '#c98b3a', 0.7);
  // Floor lamp with its glow.
  c.glow(430, 470, 190, '#ffcf7a', 0.42, 14);
  // The pole and shade are painted over the glow, which keeps their colours undimmed by it.
  c.fillRect(426, 500, 8, 300, '#1d120c');
  c.fillEllipse(430, 800, 40, 9, '#1d120c');
  c.fillPolygon(
    [
      [390, 500],
      [470, 500],
      [450, 440],
      [410, 440],
    ],
    '#e9b866',
  );
  // Armchair.
  c.fillRoundRect(150, 560, 240, 190, 60, '#6b4e71');
  c.fillRoundRect(120, 640, 300, 120, 40, '#7c5a82');
  c.fillRoundRect(184, 660, 172, 60, 20, '#8f6c95');
  c.fillRect(150, 750, 16, 40, '#2a1a14');
  c.fillRect(374, 750, 16, 40, '#2a1a14');
  // A small table with a mug and a book.
  c.fillRect(60, 740, 90, 12, '#5a3724');
  c.fillRect(98, 752, 14, 48, '#5a3724');
  c.fillRoundRect(76, 712, 26, 28, 6, '#f3e2c0');
  c.fillRect(108, 730, 36, 10, '#2f5d62');
  // Darken the top and bottom a little so text over the picture stays readable.
  c.verticalGradient(0, 0, 540, 120, '#000000', '#2a1a14', 8);
  return c;
}

function audiobookCosy() {
  const c = new Canvas(540, 960);
  const random = seeded(11);
  c.verticalGradient(0, 0, 540, 960, '#1c1b33', '#4a3350', 40);
  // A star takes four random numbers, in the order x, y, radius, opacity, so the 60 stars use 240
  // before the sound waves take theirs.
  for (let i = 0; i < 60; i++)
    c.fillCircle(
      random() * 540,
      random() * 420,
      1 + random() * 1.2,
      '#f6ecc8',
      0.5 + random() * 0.4,
    );
  c.glow(400, 180, 90, '#f4e6b8', 0.25);
  c.fillCircle(400, 180, 34, '#f3e6c4');
  c.fillCircle(388, 170, 30, '#26233e', 0.25);
  // Sound waves.
  for (let i = 0; i < 22; i++) {
    // The sine gives the bars repeating humps and the random part roughens them: heights run from
    // 18 to just under 128. Half the height is subtracted below, which centres the bars on y =
    // 520.
    const h = 18 + Math.abs(Math.sin(i * 0.7)) * 90 + random() * 20;
    c.fillRoundRect(70 + i * 18, 520 - h / 2, 9, h, 4, '#e9b866', 0.55);
  }
  // Headphones.
  const band = [];
  // Angles from π to 2π have a negative sine, and y grows downwards, so this traces an arch from
  // (120, 720) over (270, 570) to (420, 720).
  for (let i = 0; i <= 40; i++) {
    const t = Math.PI + (i / 40) * Math.PI;
    band.push([270 + Math.cos(t) * 150, 720 + Math.sin(t) * 150]);
  }
  // The inner edge, 24 pixels further in, runs backwards so that the two edges join into one half
  // ring. Run forwards, the outline would cross itself.
  for (let i = 40; i >= 0; i--) {
    const t = Math.PI + (i / 40) * Math.PI;
    band.push([270 + Math.cos(t) * 126, 720 + Math.sin(t) * 126]);
  }
  c.fillPolygon(band, '#2b2a45');
  // The ear cups are painted after the band and hide its two cut ends.
  c.fillRoundRect(96, 680, 70, 120, 30, '#c98b3a');
  c.fillRoundRect(374, 680, 70, 120, 30, '#c98b3a');
  c.fillRoundRect(110, 694, 42, 92, 20, '#a35d3b');
  c.fillRoundRect(388, 694, 42, 92, 20, '#a35d3b');
  // A mug with steam.
  c.fillRoundRect(236, 800, 68, 80, 14, '#f3e2c0');
  c.fillEllipse(312, 838, 16, 20, '#f3e2c0');
  // The handle's hole is a smaller ellipse in the gradient's end colour, close to the background
  // at this height; a new background needs a new colour here.
  c.fillEllipse(312, 838, 8, 11, '#4a3350');
  for (let i = 0; i < 3; i++) c.fillEllipse(252 + i * 18, 772 - i * 6, 5, 18, '#f3e2c0', 0.35);
  c.fillRect(0, 900, 540, 60, '#2b2140');
  c.verticalGradient(0, 0, 540, 100, '#000000', '#1c1b33', 8);
  return c;
}

/** An open book, centred at (cx, cy), `size` wide. */
function openBook(c, cx, cy, size, page, cover, lines) {
  // Other measurements are fractions of this half-width, so one drawing serves a 168-pixel icon
  // and a 640-pixel one.
  const s = size / 2;
  c.fillPolygon(
    [
      [cx - s, cy - s * 0.42],
      [cx, cy - s * 0.3],
      [cx + s, cy - s * 0.42],
      [cx + s, cy + s * 0.5],
      [cx, cy + s * 0.62],
      [cx - s, cy + s * 0.5],
    ],
    cover,
  );
  // The pages lie over the cover, which shows as a rim at the sides and bottom. They stop 0.02 of
  // s short of the centre on both sides, leaving a spine 12.8 pixels wide at size 640.
  c.fillPolygon(
    [
      [cx - s * 0.92, cy - s * 0.5],
      [cx - s * 0.02, cy - s * 0.36],
      [cx - s * 0.02, cy + s * 0.5],
      [cx - s * 0.92, cy + s * 0.38],
    ],
    page,
  );
  c.fillPolygon(
    [
      [cx + s * 0.02, cy - s * 0.36],
      [cx + s * 0.92, cy - s * 0.5],
      [cx + s * 0.92, cy + s * 0.38],
      [cx + s * 0.02, cy + s * 0.5],
    ],
    page,
  );
  for (let i = 0; i < 5; i++) {
    // Five lines of text, 0.15 of s apart. Their ends near the spine sit 0.09 of s lower, which
    // follows the slope of the pages.
    const y = cy - s * 0.28 + i * s * 0.15;
    c.fillPolygon(
      [
        [cx - s * 0.8, y - s * 0.06],
        [cx - s * 0.14, y + s * 0.03],
        [cx - s * 0.14, y + s * 0.06],
        [cx - s * 0.8, y - s * 0.03],
      ],
      lines,
    );
    c.fillPolygon(
      [
        [cx + s * 0.14, y + s * 0.03],
        [cx + s * 0.8, y - s * 0.06],
        [cx + s * 0.8, y - s * 0.03],
        [cx + s * 0.14, y + s * 0.06],
      ],
      lines,
    );
  }
}

function bookIcon() {
  const c = new Canvas(192, 192);
  openBook(c, 96, 100, 168, '#fbf3e0', '#a35d3b', '#c9b58e');
  return c;
}

function appIcon() {
  const c = new Canvas(1024, 1024, '#182A35');
  c.glow(512, 470, 420, '#ffcf7a', 0.25, 12);
  openBook(c, 512, 560, 640, '#fbf3e0', '#c98b3a', '#c9b58e');
  c.fillCircle(700, 250, 70, '#f6ecc8');
  // A dark disc, shifted up and to the left, covers most of the pale one and leaves a crescent
  // moon.
  c.fillCircle(672, 232, 62, '#182A35');
  return c;
}

function adaptiveIcon() {
  // Android masks the outer third: keep the drawing inside the central 66%.
  const c = new Canvas(1024, 1024);
  // The central 66% of 1024 runs from about 174 to 850. This book spans 252 to 772 across and
  // about 410 to 701 down, so it fits with the moon above it.
  openBook(c, 512, 540, 520, '#fbf3e0', '#c98b3a', '#c9b58e');
  c.fillCircle(660, 330, 52, '#f6ecc8');
  c.fillCircle(640, 316, 46, '#182A35');
  return c;
}

/**
 * The artwork check runs draw and then encode, and compares the bytes with the file, so a changed
 * shape, seed or JPEG quality means redrawing the picture. The paths are relative to the folder
 * the script is run from.
 */
export const pictures = [
  { file: 'assets/images/library-cosy.png', draw: libraryCosy, encode: (c) => c.toPng() },
  { file: 'assets/images/audiobook-cosy.jpg', draw: audiobookCosy, encode: (c) => c.toJpeg(82) },
  { file: 'assets/images/book-icon.png', draw: bookIcon, encode: (c) => c.toPng() },
  { file: 'assets/icon.png', draw: appIcon, encode: (c) => c.toPng() },
  { file: 'assets/adaptive-icon.png', draw: adaptiveIcon, encode: (c) => c.toPng() },
];
