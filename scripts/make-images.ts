// Draws the app's own image assets and writes them as PNG files under app/assets/.
// Run: npx tsx scripts/make-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodeSamples } from '../server/png';

type Rgb = [number, number, number];

const ASSETS = path.resolve(__dirname, '..', 'app', 'assets');

// ---- A small canvas with antialiased shapes ----

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const hex = (value: string): Rgb => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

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
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const dstA = this.data[i + 3];
    const outA = alpha + dstA * (1 - alpha);
    for (let c = 0; c < 3; c++) {
      this.data[i + c] = (color[c] * alpha + this.data[i + c] * dstA * (1 - alpha)) / outA;
    }
    this.data[i + 3] = outA;
  }

  /** Paints every pixel with the colour and coverage a function gives for its centre. */
  paint(shader: (x: number, y: number) => { color: Rgb; alpha: number } | null): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const hit = shader(x + 0.5, y + 0.5);
        if (hit) this.blend(x, y, hit.color, hit.alpha);
      }
    }
  }

  toPng(): Buffer {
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
  const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
  return clamp01((1 - d) * Math.min(rx, ry) + 0.5);
};

/** Coverage of a rounded rectangle given by its top-left corner and size. */
const roundedRect =
  (left: number, top: number, w: number, h: number, radius: number) => (x: number, y: number) => {
    const hx = w / 2 - radius;
    const hy = h / 2 - radius;
    const qx = Math.abs(x - (left + w / 2)) - hx;
    const qy = Math.abs(y - (top + h / 2)) - hy;
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    const inside = Math.min(Math.max(qx, qy), 0);
    return clamp01(radius - (outside + inside) + 0.5);
  };

/** A soft glow: full strength at the centre fading smoothly to nothing at `r`. */
const glow = (cx: number, cy: number, r: number) => (x: number, y: number) => {
  const t = clamp01(1 - Math.hypot(x - cx, y - cy) / r);
  return t * t * (3 - 2 * t);
};

function verticalGradient(canvas: Canvas, stops: [number, string][]): void {
  const colors = stops.map(([at, value]) => [at, hex(value)] as const);
  canvas.paint((_x, y) => {
    const t = y / canvas.height;
    let i = 0;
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

function logo(): Canvas {
  const canvas = new Canvas(300, 150);
  const brand = hex('#FF6C6F');
  const white = hex('#FFFFFF');

  // the mark: a rounded square holding a board of four tiles
  const mark = roundedRect(10, 15, 120, 120, 26);
  canvas.paint((x, y) => ({ color: brand, alpha: mark(x, y) }));
  const frameOuter = roundedRect(32, 40, 76, 62, 6);
  const frameInner = roundedRect(38, 46, 64, 50, 3);
  canvas.paint((x, y) => ({ color: white, alpha: frameOuter(x, y) - frameInner(x, y) }));
  const tiles = [
    roundedRect(43, 51, 25, 18, 2),
    roundedRect(72, 51, 25, 18, 2),
    roundedRect(43, 73, 25, 18, 2),
    roundedRect(72, 73, 25, 18, 2),
  ];
  canvas.paint((x, y) => ({ color: white, alpha: Math.max(...tiles.map((t) => t(x, y))) }));
  const stand = roundedRect(66, 102, 8, 16, 2);
  canvas.paint((x, y) => ({ color: white, alpha: stand(x, y) }));

  // the wordmark, blocky letters in white
  const scale = 4;
  const dots: ((x: number, y: number) => number)[] = [];
  let penX = 146;
  const penY = 61;
  for (const letter of 'tilvex') {
    LETTERS[letter].forEach((row, ry) => {
      [...row].forEach((bit, rx) => {
        if (bit === '1') {
          dots.push(roundedRect(penX + rx * scale, penY + ry * scale, scale, scale, 0.8));
        }
      });
    });
    penX += 6 * scale;
  }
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
  for (const [cx, cy, r, strength] of spots) {
    const shape = glow(cx, cy, r);
    canvas.paint((x, y) => ({ color: hex('#FFFFFF'), alpha: shape(x, y) * strength }));
  }
  return canvas;
}

const outputs: [string, () => Canvas][] = [
  ['board.png', () => boardPicture('#FF6C6F')],
  ['board-red.png', () => boardPicture('#E53935')],
  ['default_link_cover.png', defaultLinkCover],
  ['chat_background.png', chatBackground],
  ['default_group.png', defaultGroup],
  ['login/coffee_login_background.png', coffeeLoginBackground],
  ['login/login_background.png', loginBackground],
  ['login/logo_QV.png', logo],
  ['default_avatar.png', defaultAvatar],
  ['default_cover.png', defaultCover],
];

for (const [file, draw] of outputs) {
  const target = path.join(ASSETS, file);
  mkdirSync(path.dirname(target), { recursive: true });
  const png = draw().toPng();
  writeFileSync(target, png);
  console.log(`${path.relative(process.cwd(), target)}: ${png.length} bytes`);
}
