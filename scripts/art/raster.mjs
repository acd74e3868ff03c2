// A small anti-aliased rasteriser for the app's own artwork: polygons, circles, rectangles and
// vertical gradients on an RGBA canvas, written out as PNG (zlib from Node) or JPEG (jpeg-js).
// Drawing is deterministic, so the committed pictures can be checked against a fresh drawing.
import { deflateSync } from 'node:zlib';

import jpeg from 'jpeg-js';

const SAMPLES = 4; // sub-rows and sub-columns per pixel for edge coverage

/**
 * Expects six hex digits and an alpha from 0 to 1, and returns four numbers from 0 to 255; an
 * alpha of 0.5 becomes 128.
 */
export function parseColor(hex, alpha = 1) {
  const value = hex.replace('#', '');
  return [
    parseInt(value.slice(0, 2), 16),
    parseInt(value.slice(2, 4), 16),
    parseInt(value.slice(4, 6), 16),
    Math.round(alpha * 255),
  ];
}

/**
 * Moves each channel the fraction t from a to b. A seventh of the way from #000000 to #1c1b33 is
 * #040407; the padding matters there, as single digits would give a string parseColor misreads.
 */
export function mix(a, b, t) {
  const ca = parseColor(a);
  const cb = parseColor(b);
  return (
    '#' +
    ca
      .slice(0, 3)
      .map((v, i) =>
        Math.round(v + (cb[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

export class Canvas {
  constructor(width, height, background = null) {
    this.width = width;
    this.height = height;
    // Four bytes per pixel, row by row from the top. They start at zero, so a canvas without a
    // background is fully transparent.
    this.pixels = new Uint8ClampedArray(width * height * 4);
    if (background) this.fillRect(0, 0, width, height, background);
  }

  /**
   * Lays a colour over the pixel using straight, not premultiplied, alpha. Dividing by the
   * combined alpha keeps edges clean: on an empty pixel a half-covered red stays pure red at half
   * alpha, with no dark fringe. The caller must keep x and y inside the canvas, as nothing is
   * checked here.
   */
  blend(x, y, [r, g, b, a], coverage) {
    const alpha = (a / 255) * coverage;
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const under = p[i + 3] / 255;
    const out = alpha + under * (1 - alpha);
    if (out <= 0) return;
    p[i] = (r * alpha + p[i] * under * (1 - alpha)) / out;
    p[i + 1] = (g * alpha + p[i + 1] * under * (1 - alpha)) / out;
    p[i + 2] = (b * alpha + p[i + 2] * under * (1 - alpha)) / out;
    p[i + 3] = out * 255;
  }

  /** Fills a polygon given as [[x, y], …] with the non-zero rule and smooth edges. */
  fillPolygon(points, color, alpha = 1) {
    const rgba = parseColor(color, alpha);
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    // Collects the covered width of each pixel over the four sub-rows, so a fully covered pixel
    // reaches 4. Blending once per pixel from this sum keeps shared sub-row edges from being
    // blended twice.
    const row = new Float32Array(this.width);
    for (let y = top; y <= bottom; y++) {
      row.fill(0);
      for (let s = 0; s < SAMPLES; s++) {
        // Samples sit in the middle of the sub-rows, at 0.125, 0.375, 0.625 and 0.875 below the
        // pixel's top.
        const sy = y + (s + 0.5) / SAMPLES;
        const crossings = [];
        for (let i = 0; i < points.length; i++) {
          const [x1, y1] = points[i];
          const [x2, y2] = points[(i + 1) % points.length];
          // One end of the edge is included and the other is not, so a corner where two edges
          // continue downwards counts once. Horizontal edges never match, which also avoids
          // dividing by zero.
          if ((y1 <= sy && y2 > sy) || (y2 <= sy && y1 > sy)) {
            crossings.push({ x: x1 + ((sy - y1) / (y2 - y1)) * (x2 - x1), dir: y2 > y1 ? 1 : -1 });
          }
        }
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i++) {
          // Downward edges add 1 and upward ones subtract 1. A sum of zero means the gap to the
          // next crossing lies outside the shape.
          winding += crossings[i].dir;
          if (winding === 0) continue;
          this.coverSpan(row, crossings[i].x, crossings[i + 1].x);
        }
      }
      for (let x = 0; x < this.width; x++) {
        if (row[x] > 0) this.blend(x, y, rgba, Math.min(1, row[x] / SAMPLES));
      }
    }
  }

  /**
   * Adds one sub-row's span, clipped to the canvas, with exact fractions at both ends: 2.25 to 4.5
   * adds 0.75 to pixel 2, 1 to pixel 3 and 0.5 to pixel 4.
   */
  coverSpan(row, from, to) {
    const a = Math.max(0, from);
    const b = Math.min(this.width, to);
    if (b <= a) return;
    const first = Math.floor(a);
    const last = Math.floor(b);
    if (first === last) {
      row[first] += b - a;
      return;
    }
    row[first] += first + 1 - a;
    for (let x = first + 1; x < last; x++) row[x] += 1;
    // A span that reaches the right edge has last equal to the width, which is past the end of the
    // row.
    if (last < this.width) row[last] += b - last;
  }

  fillRect(x, y, w, h, color, alpha = 1) {
    this.fillPolygon(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      color,
      alpha,
    );
  }

  /**
   * Walks clockwise from the top right corner, nine points to a quarter circle; the polygon's own
   * edges form the straight sides. The radius should be at most half the shorter side, or the
   * corners overlap.
   */
  fillRoundRect(x, y, w, h, r, color, alpha = 1) {
    const points = [];
    const corner = (cx, cy, start) => {
      for (let i = 0; i <= 8; i++) {
        const t = start + (i / 8) * (Math.PI / 2);
        points.push([cx + Math.cos(t) * r, cy + Math.sin(t) * r]);
      }
    };
    corner(x + w - r, y + r, -Math.PI / 2);
    corner(x + w - r, y + h - r, 0);
    corner(x + r, y + h - r, Math.PI / 2);
    corner(x + r, y + r, Math.PI);
    this.fillPolygon(points, color, alpha);
  }

  fillEllipse(cx, cy, rx, ry, color, alpha = 1) {
    // Bigger ellipses get more points: a radius of 230 gives 115, while a tiny star gets the
    // minimum of 24.
    const steps = Math.max(24, Math.ceil(Math.max(rx, ry) / 2));
    const points = [];
    for (let i = 0; i < steps; i++) {
      const t = (i / steps) * Math.PI * 2;
      points.push([cx + Math.cos(t) * rx, cy + Math.sin(t) * ry]);
    }
    this.fillPolygon(points, color, alpha);
  }

  fillCircle(cx, cy, r, color, alpha = 1) {
    this.fillEllipse(cx, cy, r, r, color, alpha);
  }

  /** A soft round glow: concentric circles fading outwards. */
  glow(cx, cy, r, color, strength = 0.35, rings = 10) {
    // The rings overlap, so the centre is painted by all of them and the rim by only the largest.
    // Opacity therefore builds up inwards, ending a little below strength.
    for (let i = rings; i >= 1; i--)
      this.fillCircle(cx, cy, (r * i) / rings, color, strength / rings);
  }

  /** A vertical gradient in `bands` flat steps (flat bands keep the PNG small). */
  verticalGradient(x, y, w, h, from, to, bands = 24) {
    for (let i = 0; i < bands; i++) {
      const y0 = y + (h * i) / bands;
      // Rounding down and adding a row makes neighbouring bands overlap, so fractional heights
      // leave no seams. Dividing by bands - 1 makes the last band exactly the end colour, so at
      // least two bands are needed.
      this.fillRect(x, Math.floor(y0), w, Math.ceil(h / bands) + 1, mix(from, to, i / (bands - 1)));
    }
  }

  toPng() {
    const { width, height } = this;
    // PNG puts a filter byte before each row, here 0 for no filter, so a row of a 192-pixel
    // picture takes 769 bytes.
    const raw = Buffer.alloc((width * 4 + 1) * height);
    for (let y = 0; y < height; y++) {
      raw[y * (width * 4 + 1)] = 0;
      Buffer.from(this.pixels.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
    }
    // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', deflateSync(raw, { level: 9 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }

  /**
   * JPEG holds no transparency, so the picture should cover its whole canvas with opaque colour
   * first.
   */
  toJpeg(quality = 82) {
    const data = Buffer.from(this.pixels.buffer);
    return jpeg.encode({ data, width: this.width, height: this.height }, quality).data;
  }
}

/**
 * The CRC remainder for each possible byte, worked out once so that crc32 handles a byte per step
 * instead of a bit.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift turns JavaScript's signed result into an unsigned number, which writeUInt32BE
  // requires.
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, as PNG requires.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A seeded random source, so "random" details are the same on every run. */
export function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before being cut to 32 bits, and the
    // sequence is the same on every machine. Results run from 0 up to but not including 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
