// Draws the app's own image assets and writes them as PNG files under app/assets/.
// Run: npx tsx scripts/make-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodeSamples } from '../server/png';

/**
 * Red, green and blue from 0 to 255, with fractions allowed, as mixing produces them.
 */
type Rgb = [number, number, number];

const ASSETS = path.resolve(__dirname, '..', 'app', 'assets');

// ---- A small canvas with antialiased shapes ----

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
/**
 * Takes exactly the form `#RRGGBB`: `#FF6C6F` gives [255, 108, 111].
 */
const hex = (value: string): Rgb => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];
/**
 * Goes straight from `a` at t = 0 to `b` at t = 1. It does not clamp, so callers keep t in that
 * range.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/**
 * Keeps four floats per pixel, colour from 0 to 255 and alpha from 0 to 1, and rounds them once in
 * `toPng`, so stacked faint layers do not add up rounding errors. Colours are not premultiplied by
 * alpha. A new canvas is fully transparent.
 */
class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Lays `color` over the pixel with the given coverage (source-over). */
  blend(x: number, y: number, color: Rgb, alpha: number): void {
    // Leaves an untouched pixel as it is, and keeps the division below from becoming 0 / 0 on a
    // transparent one.
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const dstA = this.data[i + 3];
    // The old alpha counts only where the new layer lets it through: 0.5 over an opaque pixel
    // gives 0.5 + 1 × 0.5 = 1, over an empty one 0.5.
    const outA = alpha + dstA * (1 - alpha);
    for (let c = 0; c < 3; c++) {
      // Dividing by the new alpha gives back the plain colour: white at 0.5 over an empty pixel is
      // 255 × 0.5 / 0.5 = 255, not a darkened 127.5.
      this.data[i + c] = (color[c] * alpha + this.data[i + c] * dstA * (1 - alpha)) / outA;
    }
    this.data[i + 3] = outA;
  }

  /** Paints every pixel with the colour and coverage a function gives for its centre. */
  paint(shader: (x: number, y: number) => { color: Rgb; alpha: number } | null): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Shapes are measured at the pixel's centre, so pixel 0 is asked for at 0.5. A null answer
        // leaves the pixel alone.
        const hit = shader(x + 0.5, y + 0.5);
        if (hit) this.blend(x, y, hit.color, hit.alpha);
      }
    }
  }

  toPng(): Buffer {
    // Colour is already on the byte scale and is only clamped and rounded, while alpha is
    // stretched from 0–1 to 0–255.
    const bytes = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i += 4) {
      for (let c = 0; c < 3; c++)
        bytes[i + c] = Math.round(Math.min(255, Math.max(0, this.data[i + c])));
      bytes[i + 3] = Math.round(clamp01(this.data[i + 3]) * 255);
    }
    return encodeSamples(this.width, this.height, 'rgba', bytes, { level: 9 });
  }
}

/** Coverage of a circle, with a one-pixel antialiased edge. */
const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  clamp01(r - Math.hypot(x - cx, y - cy) + 0.5);

/** Coverage of an ellipse (approximate distance, good enough for soft art). */
const ellipse = (cx: number, cy: number, rx: number, ry: number) => (x: number, y: number) => {
  // 1 on the outline, less inside. Multiplying the gap by the smaller radius turns it into rough
  // pixels, so the outline itself gets a coverage of 0.5, as with `circle`.
  const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
  return clamp01((1 - d) * Math.min(rx, ry) + 0.5);
};

/** Coverage of a rounded rectangle given by its top-left corner and size. */
const roundedRect =
  (left: number, top: number, w: number, h: number, radius: number) => (x: number, y: number) => {
    // Half the size of the inner box whose corners are the centres of the rounded corners. The
    // radius may be at most half the shorter side, or this turns negative.
    const hx = w / 2 - radius;
    const hy = h / 2 - radius;
    const qx = Math.abs(x - (left + w / 2)) - hx;
    const qy = Math.abs(y - (top + h / 2)) - hy;
    // `outside` is the distance from the inner box and `inside` the negative depth within it; one
    // of them is 0 at any point. For a 10 × 10 square with radius 2, the inner half size is 3: the
    // middle of the right edge has qx = 5 − 3 = 2, so coverage is 2 − 2 + 0.5 = 0.5, and the
    // centre has −3, which clamps to 1.
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    const inside = Math.min(Math.max(qx, qy), 0);
    return clamp01(radius - (outside + inside) + 0.5);
  };

/** A soft glow: full strength at the centre fading smoothly to nothing at `r`. */
const glow = (cx: number, cy: number, r: number) => (x: number, y: number) => {
  const t = clamp01(1 - Math.hypot(x - cx, y - cy) / r);
  // The smoothstep curve, flat at both ends, so the glow shows neither a peak nor a rim; halfway
  // out it is 0.5.
  return t * t * (3 - 2 * t);
};

/**
 * Stops are pairs of a position and a colour, at least two, in rising order with 0 at the top and
 * 1 at the bottom. It paints every pixel opaque, so it has to come before anything else on the
 * canvas.
 */
function verticalGradient(canvas: Canvas, stops: [number, string][]): void {
  const colors = stops.map(([at, value]) => [at, hex(value)] as const);
  canvas.paint((_x, y) => {
    const t = y / canvas.height;
    let i = 0;
    // Finds the pair of stops around t and halts at the last pair. With stops at 0, 0.45 and 1, t
    // = 0.6 moves on to the second pair and lies (0.6 − 0.45) / 0.55, about 0.27, of the way
    // through it.
    while (i < colors.length - 2 && t > colors[i + 1][0]) i++;
    const [a, ca] = colors[i];
    const [b, cb] = colors[i + 1];
    return { color: mix(ca, cb, clamp01((t - a) / (b - a))), alpha: 1 };
  });
}

// ---- The images ----

function coffeeLoginBackground(): Canvas {
  const canvas = new Canvas(750, 1334);
  verticalGradient(canvas, [
    [0, '#8A5A3B'],
    [0.45, '#5C3A24'],
    [1, '#2B1A10'],
  ]);
  // Centre x and y, radius, colour and strength of each glow. They are blended in this order over
  // the gradient, so a later one tints those before it.
  const shapes: [number, number, number, string, number][] = [
    [120, 220, 360, '#D9A066', 0.35],
    [640, 520, 300, '#B8764A', 0.3],
    [220, 980, 420, '#7A4A2C', 0.45],
    [620, 1180, 260, '#C98B5A', 0.25],
    [400, 640, 520, '#E6B98A', 0.12],
  ];
  for (const [cx, cy, r, color, strength] of shapes) {
    const shape = glow(cx, cy, r);
    const rgb = hex(color);
    canvas.paint((x, y) => ({ color: rgb, alpha: shape(x, y) * strength }));
  }
  // a few faint rings, like cup marks on a table
  const rings: [number, number, number][] = [
    [560, 300, 110],
    [170, 760, 80],
    [520, 1010, 95],
  ];
  // The larger disc less one 6 pixels smaller leaves a ring 6 pixels wide, soft on both edges.
  for (const [cx, cy, r] of rings) {
    const outer = circle(cx, cy, r);
    const inner = circle(cx, cy, r - 6);
    const rgb = hex('#F2D3B0');
    canvas.paint((x, y) => ({ color: rgb, alpha: (outer(x, y) - inner(x, y)) * 0.12 }));
  }
  return canvas;
}

function loginBackground(): Canvas {
  const canvas = new Canvas(750, 1334);
  verticalGradient(canvas, [
    [0, '#2C2C38'],
    [0.6, '#1C1C24'],
    [1, '#101014'],
  ]);
  const light = glow(560, 260, 520);
  const rgb = hex('#4A4A60');
  canvas.paint((x, y) => ({ color: rgb, alpha: light(x, y) * 0.35 }));
  return canvas;
}

// 5 x 7 letters of the wordmark, one string per row
const LETTERS: Record<string, string[]> = {
  t: ['01000', '01000', '11110', '01000', '01000', '01001', '00110'],
  i: ['00100', '00000', '01100', '00100', '00100', '00100', '01110'],
  l: ['01100', '00100', '00100', '00100', '00100', '00100', '01110'],
  v: ['00000', '00000', '10001', '10001', '10001', '01010', '00100'],
  e: ['00000', '00000', '01110', '10001', '11111', '10000', '01110'],
  x: ['00000', '00000', '10001', '01010', '00100', '01010', '10001'],
};

/**
 * Layers go on from back to front: brand square, white frame, tiles, stand, letters. No ground is
 * painted, so the image stays transparent around them.
 */
function logo(): Canvas {
  const canvas = new Canvas(300, 150);
  const brand = hex('#FF6C6F');
  const white = hex('#FFFFFF');

  // the mark: a rounded square holding a board of four tiles
  const mark = roundedRect(10, 15, 120, 120, 26);
  canvas.paint((x, y) => ({ color: brand, alpha: mark(x, y) }));
  // The inner rectangle is inset by 6 on every side, so the difference is a 6 pixel frame through
  // which the brand colour still shows.
  const frameOuter = roundedRect(32, 40, 76, 62, 6);
  const frameInner = roundedRect(38, 46, 64, 50, 3);
  canvas.paint((x, y) => ({ color: white, alpha: frameOuter(x, y) - frameInner(x, y) }));
  const tiles = [
    roundedRect(43, 51, 25, 18, 2),
    roundedRect(72, 51, 25, 18, 2),
    roundedRect(43, 73, 25, 18, 2),
    roundedRect(72, 73, 25, 18, 2),
  ];
  // Taking the largest coverage joins the tiles into one shape painted in a single pass.
  canvas.paint((x, y) => ({ color: white, alpha: Math.max(...tiles.map((t) => t(x, y))) }));
  const stand = roundedRect(66, 102, 8, 16, 2);
  canvas.paint((x, y) => ({ color: white, alpha: stand(x, y) }));

  // the wordmark, blocky letters in white
  const scale = 4;
  const dots: ((x: number, y: number) => number)[] = [];
  // Each letter takes 5 columns and one blank, 6 × 4 = 24 pixels. The sixth starts at 146 + 5 × 24
  // = 266 and ends at 286, inside the width of 300; a longer word would need a wider canvas or a
  // smaller scale. Seven rows from 61 end at 89, which centres the word on the height of 150.
  let penX = 146;
  const penY = 61;
  for (const letter of 'tilvex') {
    // Every letter of the word needs an entry in `LETTERS`, or this lookup gives undefined and
    // throws.
    LETTERS[letter].forEach((row, ry) => {
      [...row].forEach((bit, rx) => {
        if (bit === '1') {
          dots.push(roundedRect(penX + rx * scale, penY + ry * scale, scale, scale, 0.8));
        }
      });
    });
    penX += 6 * scale;
  }
  // One pass with the largest coverage, since blending the dots one by one would build up alpha
  // where their soft edges meet.
  canvas.paint((x, y) => {
    let alpha = 0;
    for (const dot of dots) alpha = Math.max(alpha, dot(x, y));
    return { color: white, alpha };
  });
  return canvas;
}

function defaultAvatar(): Canvas {
  const canvas = new Canvas(100, 100);
  const disc = circle(50, 50, 49);
  canvas.paint((x, y) => ({ color: hex('#BDBDBD'), alpha: disc(x, y) }));
  const head = circle(50, 38, 17);
  const shoulders = ellipse(50, 94, 34, 30);
  const figure = hex('#F2F2F2');
  // The smaller of the two coverages cuts the figure to the disc; the shoulders reach down to y =
  // 124, well past the canvas.
  canvas.paint((x, y) => ({
    color: figure,
    alpha: Math.min(disc(x, y), Math.max(head(x, y), shoulders(x, y))),
  }));
  return canvas;
}

/** A board: a frame of four tiles on a stand, in the given colour on a transparent ground. */
function boardPicture(colour: string): Canvas {
  const canvas = new Canvas(100, 100);
  const rgb = hex(colour);
  const frameOuter = roundedRect(8, 14, 84, 64, 8);
  const frameInner = roundedRect(15, 21, 70, 50, 4);
  canvas.paint((x, y) => ({ color: rgb, alpha: frameOuter(x, y) - frameInner(x, y) }));
  const tiles = [
    roundedRect(20, 26, 28, 18, 3),
    roundedRect(52, 26, 28, 18, 3),
    roundedRect(20, 48, 28, 18, 3),
    roundedRect(52, 48, 28, 18, 3),
  ];
  canvas.paint((x, y) => ({ color: rgb, alpha: Math.max(...tiles.map((t) => t(x, y))) }));
  const stand = roundedRect(45, 78, 10, 14, 2);
  const foot = roundedRect(30, 88, 40, 6, 3);
  // The stand runs down to 92 and the foot starts at 88, so the largest coverage merges the
  // overlap into one shape.
  canvas.paint((x, y) => ({ color: rgb, alpha: Math.max(stand(x, y), foot(x, y)) }));
  return canvas;
}

/** Behind a conversation: a pale ground with faint speech bubbles scattered over it. */
function chatBackground(): Canvas {
  const canvas = new Canvas(375, 667);
  verticalGradient(canvas, [
    [0, '#EFE9E1'],
    [1, '#E6DED4'],
  ]);
  const ink = hex('#D6CCBF');
  const spots: [number, number, number][] = [
    [60, 80, 18],
    [250, 140, 14],
    [150, 260, 20],
    [320, 330, 16],
    [70, 420, 15],
    [230, 500, 19],
    [110, 600, 14],
    [330, 620, 12],
  ];
  for (const [cx, cy, r] of spots) {
    // Everything scales with r: for [60, 80, 18] the bubble is 23.4 by 18 in radius, and its tail
    // a circle of 5.4 at the lower left, around (42, 94.4).
    const bubble = ellipse(cx, cy, r * 1.3, r);
    const tail = circle(cx - r, cy + r * 0.8, r * 0.3);
    canvas.paint((x, y) => ({ color: ink, alpha: Math.max(bubble(x, y), tail(x, y)) * 0.5 }));
  }
  return canvas;
}

/** What a web link without a picture of its own shows: soft hills under a pale sky. */
function defaultLinkCover(): Canvas {
  const canvas = new Canvas(640, 360);
  verticalGradient(canvas, [
    [0, '#FFD9D2'],
    [1, '#FFF4EF'],
  ]);
  // Centre, both radii and colour. The centres lie below the bottom edge at 360, so only the tops
  // show, both peaking at y = 230 (380 − 150 and 400 − 170). The second hill is painted over the
  // first where they cross.
  const hills: [number, number, number, number, string][] = [
    [140, 380, 320, 150, '#FFB3A7'],
    [470, 400, 360, 170, '#FF8F85'],
  ];
  for (const [cx, cy, rx, ry, color] of hills) {
    const hill = ellipse(cx, cy, rx, ry);
    const rgb = hex(color);
    canvas.paint((x, y) => ({ color: rgb, alpha: hill(x, y) }));
  }
  const sun = circle(500, 110, 42);
  canvas.paint((x, y) => ({ color: hex('#FFFFFF'), alpha: sun(x, y) * 0.85 }));
  return canvas;
}

/** The picture of a group channel that has none of its own: three heads on a grey disc. */
function defaultGroup(): Canvas {
  const canvas = new Canvas(100, 100);
  const disc = circle(50, 50, 49);
  canvas.paint((x, y) => ({ color: hex('#BDBDBD'), alpha: disc(x, y) }));
  const figure = hex('#F2F2F2');
  const people: [number, number, number][] = [
    [28, 44, 10],
    [72, 44, 10],
    [50, 38, 13],
  ];
  // Body size and position follow from the head's radius, so a person is resized by one number.
  // All share one colour and are cut to the disc, so overlapping shoulders merge.
  for (const [cx, cy, r] of people) {
    const head = circle(cx, cy, r);
    const body = ellipse(cx, cy + r * 3.6, r * 2, r * 2.2);
    canvas.paint((x, y) => ({
      color: figure,
      alpha: Math.min(disc(x, y), Math.max(head(x, y), body(x, y))),
    }));
  }
  return canvas;
}

/** The cover of a profile without one: a soft band in the app's colours. */
function defaultCover(): Canvas {
  const canvas = new Canvas(375, 168);
  verticalGradient(canvas, [
    [0, '#FF946C'],
    [1, '#FF6C6F'],
  ]);
  const spots: [number, number, number, number][] = [
    [60, 30, 110, 0.25],
    [300, 125, 130, 0.2],
    [190, 70, 90, 0.12],
  ];
  // The radii reach past the edges of the canvas in places; the painting loop visits only real
  // pixels, so the rest is simply cut off.
  for (const [cx, cy, r, strength] of spots) {
    const shape = glow(cx, cy, r);
    canvas.paint((x, y) => ({ color: hex('#FFFFFF'), alpha: shape(x, y) * strength }));
  }
  return canvas;
}

// ---- The six emotion icons ----

type Inside = (x: number, y: number) => boolean;

/** Coverage of any shape given by an inside test, from 4 x 4 samples in the pixel. */
const sampled =
  (inside: Inside) =>
  (x: number, y: number): number => {
    // The samples sit 0.125 and 0.375 to either side of the pixel's centre in both directions. A
    // shape holding 8 of the 16 gives 0.5, so edges come in steps of 1/16.
    let hits = 0;
    for (let i = 0; i < 4; i++) {
      for (let j = 0; j < 4; j++)
        if (inside(x - 0.5 + (i + 0.5) / 4, y - 0.5 + (j + 0.5) / 4)) hits++;
    }
    return hits / 16;
  };

/** A stroke along a circle's arc from angle `from` to `to` (radians, y pointing down). */
const arc =
  (cx: number, cy: number, r: number, width: number, from: number, to: number): Inside =>
  (x, y) => {
    // Half of the stroke's width lies on each side of the radius. The ends are cut straight, along
    // the radius.
    if (Math.abs(Math.hypot(x - cx, y - cy) - r) > width / 2) return false;
    // `atan2` gives −π to π, and with y pointing down the negative angles are the upper half: −π
    // to 0 is an arch. `from` must not exceed `to`, and an arc across the left side, where the
    // angle jumps from π to −π, cannot be given.
    const angle = Math.atan2(y - cy, x - cx);
    return angle >= from && angle <= to;
  };

/** A thick line segment with round ends. */
const segment =
  (x1: number, y1: number, x2: number, y2: number, width: number): Inside =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // How far along the segment the nearest point lies, held between its ends; that clamping makes
    // the ends round. The two ends must differ, or this divides by zero.
    const t = clamp01(((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
  };

/**
 * The icons place most features in literal pixels of a 96 pixel square, so changing this alone
 * would resize the disc and not what is on it.
 */
const SIZE = 96;
const C = SIZE / 2;

/** The disc every emotion icon stands on, shaded from `top` to `bottom`. */
function emotionDisc(top: string, bottom: string): Canvas {
  const canvas = new Canvas(SIZE, SIZE);
  // Two pixels short of the edge, so the soft rim is not cut off by the canvas.
  const disc = circle(C, C, C - 2);
  const [a, b] = [hex(top), hex(bottom)];
  canvas.paint((x, y) => ({ color: mix(a, b, y / SIZE), alpha: disc(x, y) }));
  return canvas;
}

/**
 * Lays one flat colour through a coverage function. Later calls cover earlier ones, so the order
 * of calls in an icon is its stacking order.
 */
const draw = (canvas: Canvas, color: string, coverage: (x: number, y: number) => number) => {
  const rgb = hex(color);
  canvas.paint((x, y) => ({ color: rgb, alpha: coverage(x, y) }));
};

/**
 * Shared by the fun, wow and sad faces; the angry one brings its own disc colours.
 */
const FACE_TOP = '#FFE36E';
const FACE_BOTTOM = '#F9B928';
const FEATURE = '#5A3A12';

function likeIcon(): Canvas {
  const canvas = emotionDisc('#4F8EF7', '#2361D8');
  // a thumb up: the fist, the raised thumb and the cuff
  const fist = roundedRect(36, 44, 32, 28, 6);
  const thumb = sampled(segment(46, 46, 54, 24, 11));
  const cuff = roundedRect(24, 44, 10, 28, 3);
  draw(canvas, '#FFFFFF', (x, y) => Math.max(fist(x, y), thumb(x, y), cuff(x, y)));
  return canvas;
}

function loveIcon(): Canvas {
  const canvas = emotionDisc('#FF6C7A', '#E02A45');
  const heart = sampled((x, y) => {
    // Moves the origin to (48, 51) with 24 pixels to a unit, and turns v upwards, as the heart
    // curve expects; without the minus sign it would stand on its head.
    const u = (x - C) / 24;
    const v = -(y - C - 3) / 24;
    const q = u * u + v * v - 1;
    // The curve (u² + v² − 1)³ = u²v³, with the inside at or below zero. On the middle line it
    // crosses at v = 1 and v = −1, which puts the notch at y = 27 and the tip at y = 75.
    return q * q * q - u * u * v * v * v <= 0;
  });
  draw(canvas, '#FFFFFF', heart);
  return canvas;
}

function funIcon(): Canvas {
  const canvas = emotionDisc(FACE_TOP, FACE_BOTTOM);
  // eyes shut with laughter, a wide open mouth
  const eyes = sampled(
    (x, y) => arc(32, 40, 8, 5, -Math.PI, 0)(x, y) || arc(64, 40, 8, 5, -Math.PI, 0)(x, y),
  );
  draw(canvas, FEATURE, eyes);
  // The lower half of a disc of radius 24, flat along y = 54.
  const mouth = sampled((x, y) => y >= 54 && Math.hypot(x - C, y - 54) <= 24);
  draw(canvas, FEATURE, mouth);
  const tongue = sampled(
    (x, y) => y >= 54 && Math.hypot(x - C, y - 70) <= 10 && Math.hypot(x - C, y - 54) <= 23,
  );
  // The tongue's circle would reach y = 80, below the mouth's end at 78. Its second limit, 23 from
  // the mouth's centre, stops it at 77 and keeps a dark rim around it.
  draw(canvas, '#F0606B', tongue);
  return canvas;
}

function wowIcon(): Canvas {
  const canvas = emotionDisc(FACE_TOP, FACE_BOTTOM);
  const brows = sampled(
    (x, y) =>
      arc(32, 30, 10, 4, -Math.PI * 0.85, -Math.PI * 0.15)(x, y) ||
      arc(64, 30, 10, 4, -Math.PI * 0.85, -Math.PI * 0.15)(x, y),
  );
  draw(canvas, FEATURE, brows);
  const eyes = (x: number, y: number) =>
    Math.max(ellipse(32, 40, 6, 8)(x, y), ellipse(64, 40, 6, 8)(x, y));
  draw(canvas, FEATURE, eyes);
  draw(canvas, FEATURE, ellipse(C, 68, 11, 14));
  return canvas;
}

function sadIcon(): Canvas {
  const canvas = emotionDisc(FACE_TOP, FACE_BOTTOM);
  const eyes = (x: number, y: number) => Math.max(circle(32, 44, 6)(x, y), circle(64, 44, 6)(x, y));
  draw(canvas, FEATURE, eyes);
  // The circle's centre lies below the mouth and only its top is drawn, from y = 66 downwards to
  // both sides, so the corners droop.
  draw(canvas, FEATURE, sampled(arc(C, 84, 18, 6, -Math.PI * 0.8, -Math.PI * 0.2)));
  // a tear under the left eye
  const tear = sampled(
    (x, y) =>
      Math.hypot(x - 28, y - 60) <= 6 || (y < 60 && y > 48 && Math.abs(x - 28) <= (y - 48) / 2),
  );
  // A circle of radius 6 around (28, 60) with a point on top: the half width grows from 0 at y =
  // 48 to 6 at y = 60, where it meets the circle.
  draw(canvas, '#4FA3F7', tear);
  return canvas;
}

function angryIcon(): Canvas {
  const canvas = emotionDisc('#FF8A3D', '#E0352B');
  const brows = sampled(
    (x, y) => segment(20, 30, 40, 38, 6)(x, y) || segment(76, 30, 56, 38, 6)(x, y),
  );
  // The inner ends are at y = 38 and the outer ones at y = 30, so the brows slope down to the nose
  // and frown.
  draw(canvas, FEATURE, brows);
  const eyes = (x: number, y: number) =>
    Math.max(circle(33, 47, 5.5)(x, y), circle(63, 47, 5.5)(x, y));
  draw(canvas, FEATURE, eyes);
  draw(canvas, FEATURE, sampled(arc(C, 86, 18, 6, -Math.PI * 0.78, -Math.PI * 0.22)));
  return canvas;
}

/**
 * Paths are relative to `ASSETS`. The web build looks for the login logo by its folder and the
 * stem `logo_QV` and throws when it finds none, so renaming that file means changing
 * `FIRST_SCREEN_IMAGES` too.
 */
const outputs: [string, () => Canvas][] = [
  ['board.png', () => boardPicture('#FF6C6F')],
  ['board-red.png', () => boardPicture('#E53935')],
  ['default_link_cover.png', defaultLinkCover],
  ['boards-grey.png', () => boardPicture('#E0E0E0')],
  ['chat_background.png', chatBackground],
  ['default_group.png', defaultGroup],
  ['login/coffee_login_background.png', coffeeLoginBackground],
  ['login/login_background.png', loginBackground],
  ['login/logo_QV.png', logo],
  ['default_avatar.png', defaultAvatar],
  ['default_cover.png', defaultCover],
  ['icons/like.png', likeIcon],
  ['icons/love.png', loveIcon],
  ['icons/fun.png', funIcon],
  ['icons/wow.png', wowIcon],
  ['icons/sad.png', sadIcon],
  ['icons/angry.png', angryIcon],
];

// `draw` here is the image's own function and hides the helper of the same name. Each canvas is
// made only when its turn comes, so they are not all held in memory at once.
for (const [file, draw] of outputs) {
  const target = path.join(ASSETS, file);
  // Creates `login` and `icons` when missing and does nothing when they exist.
  mkdirSync(path.dirname(target), { recursive: true });
  const png = draw().toPng();
  writeFileSync(target, png);
  console.log(`${path.relative(process.cwd(), target)}: ${png.length} bytes`);
}
