'use strict';
// Draws the app's own simple pictures (dialog icons, the local feed's article pictures and their
// placeholder, the insights tab's category icons, the tab bar, the home screen and the session
// cards, the camera's silhouettes and how-to pictures, the goal dialog's mountain) and writes
// them as PNG files (one JPEG) under assets/. Run with `node scripts/make-pictures.js`.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const ROOT = path.join(__dirname, '..', 'assets');
const SAMPLES = 4;

// PNG encoding

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes: each answers whether a point lies inside it.

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0, y0, x1, y1, r = 0) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= r * r;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

function hex(colour, alpha = 1) {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

/** Paints layers (a shape and a colour, or a colour function of the point) over a clear canvas: RGBA bytes. */
function paint(width, height, layers) {
  const out = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          let colour = [0, 0, 0, 0];
          for (const [shape, paint] of layers) {
            if (!shape(x, y)) continue;
            const top = typeof paint === 'function' ? paint(x, y) : paint;
            const a = top[3] + colour[3] * (1 - top[3]);
            colour = a === 0 ? [0, 0, 0, 0] : [0, 1, 2].map((i) => (top[i] * top[3] + colour[i] * colour[3] * (1 - top[3])) / a).concat(a);
          }
          for (let i = 0; i < 3; i += 1) sum[i] += colour[i] * colour[3];
          sum[3] += colour[3];
        }
      }
      const o = (py * width + px) * 4;
      const a = sum[3] / (SAMPLES * SAMPLES);
      for (let i = 0; i < 3; i += 1) out[o + i] = sum[3] ? Math.round(sum[i] / sum[3]) : 0;
      out[o + 3] = Math.round(a * 255);
    }
  }
  return out;
}

function draw(width, height, layers) {
  return encodePng(width, height, paint(width, height, layers));
}

function write(relative, png) {
  const file = path.join(ROOT, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
  console.log(`wrote ${relative} (${png.length} bytes)`);
}

const everywhere = () => true;
const ring = (cx, cy, outer, inner) => (x, y) => circle(cx, cy, outer)(x, y) && !circle(cx, cy, inner)(x, y);
const WHITE = hex('#ffffff');

// Dialog icons, drawn at three times their 38-point size.

const S = 114;
const C = S / 2;
write('icons/error-icon.png', draw(S, S, [
  [circle(C, C, 55), hex('#e5484d')],
  [rect(C - 7, 24, C + 7, 70, 7), WHITE],
  [circle(C, 86, 8), WHITE],
]));
write('icons/ic_success.png', draw(S, S, [
  [circle(C, C, 55), hex('#2fb36b')],
  [segment(32, 58, 50, 76, 7), WHITE],
  [segment(50, 76, 84, 40, 7), WHITE],
]));
write('icons/ic_info_blue.png', draw(S, S, [
  [circle(C, C, 55), hex('#2f6bff')],
  [circle(C, 30, 8), WHITE],
  [rect(C - 7, 46, C + 7, 90, 7), WHITE],
]));
// The account deletion's warning: an amber triangle with an exclamation mark.
write('img/warning-icon.png', draw(S, S, [
  [polygon([[C, 6], [110, 104], [4, 104]]), hex('#f5a524')],
  [rect(C - 6, 38, C + 6, 76, 6), WHITE],
  [circle(C, 90, 7), WHITE],
]));
write('icons/ic_notes_blue.png', draw(84, 105, [
  [rect(2, 8, 82, 103, 10), hex('#2f6bff')],
  [rect(24, 0, 60, 18, 6), hex('#1f4fd1')],
  ...[36, 54, 72].map((y) => [rect(16, y, 68, y + 7, 3.5), WHITE]),
  [rect(16, 88, 48, 95, 3.5), WHITE],
]));

// The Drive dialogs' icon: a triangle of three bands, the folder of the backup.
write('icons/drive-icon.png', draw(S, S, [
  [polygon([[42, 14], [72, 14], [40, 70], [25, 44]]), hex('#1fa463')],
  [polygon([[72, 14], [110, 80], [80, 80], [57, 40]]), hex('#ffd04b')],
  [polygon([[4, 80], [19, 104], [95, 104], [110, 80], [40, 80], [25, 54]]), hex('#4688f4')],
]));

// The app's own picture, at the top of the rating dialog: a person in a blue square.
write('img/app-icon.png', draw(150, 135, [
  [rect(8, 0, 142, 135, 30), hex('#2a64f5')],
  [circle(75, 38, 15), WHITE],
  [(x, y) => y >= 60 && y <= 112 && ((x - 75) / 26) ** 2 + ((y - 112) / 52) ** 2 <= 1, WHITE],
]));

// The capture wizard's pictures: the health stores' icons (56 points), the ruler's pointer and
// the four moods, plain and chosen (30 points), all at three times their size.

const heart = (cx, cy, size) => (x, y) => {
  const hx = (x - cx) / size;
  const hy = -(y - cy) / size;
  return (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy ** 3 <= 0;
};
const without = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

const STORE = 168;
write('icons/apple-health.png', draw(STORE, STORE, [
  [rect(0, 0, STORE, STORE, 38), WHITE],
  [heart(84, 80, 52), (x, y) => mix(hex('#ff5f8f'), hex('#ff2d55'), y / STORE)],
]));
const FIT_COLOURS = ['#4285f4', '#ea4335', '#34a853', '#fbbc05'];
write('icons/google-fit.png', draw(STORE, STORE, [
  [rect(0, 0, STORE, STORE, 38), WHITE],
  [without(heart(84, 82, 56), heart(84, 80, 30)), (x, y) => hex(FIT_COLOURS[(x < 84 ? 0 : 1) + (y < 84 ? 0 : 2)])],
]));
write('img/select-weight-indicator.png', draw(60, 72, [
  [polygon([[4, 2], [56, 2], [30, 40]]), hex('#2a64f5')],
  [rect(27, 30, 33, 72, 3), hex('#2a64f5')],
]));

const FACE = 90;
const MID = FACE / 2;
const smile = (x, y) => ring(MID, 44, 24, 18)(x, y) && y > 52;
const frown = (x, y) => ring(MID, 84, 22, 16)(x, y) && y < 70;
const MOODS = {
  sad: [circle(31, 36, 5.5), circle(59, 36, 5.5), frown],
  cry: [circle(31, 36, 5.5), circle(59, 36, 5.5), frown],
  happy: [circle(31, 36, 5.5), circle(59, 36, 5.5), smile],
  love: [heart(30, 36, 9), heart(60, 36, 9), smile],
};
const TEAR = [circle(66, 55, 5.5), polygon([[61, 54], [71, 54], [66, 42]])];
for (const [mood, features] of Object.entries(MOODS)) {
  const tear = mood === 'cry' ? TEAR : [];
  write(`icons/ic_emoji_${mood}.png`, draw(FACE, FACE, [
    [ring(MID, MID, 43, 38), hex('#9a9ab0')],
    ...features.map((shape) => [shape, hex('#9a9ab0')]),
    ...tear.map((shape) => [shape, hex('#b8c4d9')]),
  ]));
  write(`icons/ic_emoji_${mood}_active.png`, draw(FACE, FACE, [
    [circle(MID, MID, 43), (x, y) => mix(hex('#ffd54a'), hex('#ffb020'), y / FACE)],
    ...features.map((shape) => [shape, hex(mood === 'love' ? '#e53950' : '#6b3f00')]),
    ...(mood === 'love' ? [[smile, hex('#6b3f00')]] : []),
    ...tear.map((shape) => [shape, hex('#4fa3ff')]),
  ]));
}

// The journal's mood icons, white lines over a photo.
for (const [mood, features] of Object.entries(MOODS)) {
  const tear = mood === 'cry' ? TEAR : [];
  write(`icons/ic_emoji_${mood}_white.png`, draw(FACE, FACE, [
    [ring(MID, MID, 43, 37), WHITE],
    ...[...features, ...tear].map((shape) => [shape, WHITE]),
  ]));
}

// The local feed's article pictures: a sky, a sun and hills in each article's own colours.

const ARTICLES = [
  ['#ffb9b9', '#fff1f1', '#ff8a65', '#e46a6a', '#b94b4b'],
  ['#baf2f2', '#effafa', '#ffd166', '#4fb3a9', '#2f7f78'],
  ['#fed5ae', '#fff6ec', '#ff9f43', '#e08a3c', '#a95f23'],
  ['#fea7a0', '#fff0ee', '#ffe29c', '#d9736b', '#9c4a44'],
  ['#efaee0', '#fbeef8', '#ffd2a8', '#b873a8', '#7e4a74'],
  ['#b9c8ff', '#eef2ff', '#ffe29c', '#5c7cfa', '#364fc7'],
  ['#ffe29c', '#fffaf0', '#ff8a65', '#c9a227', '#8a6d12'],
];

function landscape(width, height, [sky, light, sun, near, far], seed) {
  const wave = (x, base, amp, k) => base + amp * Math.sin((x / width) * Math.PI * k + seed);
  const hill = (base, amp, k) => polygon([
    [0, height],
    ...Array.from({ length: 33 }, (_, i) => [(i / 32) * width, wave((i / 32) * width, base, amp, k)]),
    [width, height],
  ]);
  return draw(width, height, [
    [everywhere, (_x, y) => mix(hex(sky), hex(light), y / height)],
    [circle(width * (0.25 + 0.08 * seed), height * 0.32, Math.min(width, height) * 0.14), hex(sun)],
    [hill(height * 0.62, height * 0.08, 2.2), hex(far, 0.85)],
    [hill(height * 0.78, height * 0.06, 3.1), hex(near)],
  ]);
}

// Articles after the seventh take their category's colours, each with its own sun and hills.
const CATEGORY_COLOURS = {
  fitness: ['#ffb9b9', '#fff1f1', '#ffd166', '#e46a6a', '#a33f3f'],
  workouts: ['#baf2f2', '#effafa', '#ff9f43', '#3f9f96', '#24635d'],
  health: ['#fed5ae', '#fff6ec', '#ffe29c', '#e0954f', '#9a5a1e'],
  weightLoss: ['#fea7a0', '#fff0ee', '#ffd2a8', '#cf6a62', '#8a3c36'],
  run: ['#efaee0', '#fbeef8', '#ffe29c', '#a9669a', '#6b3c62'],
  mind: ['#c9d8ff', '#f2f5ff', '#ffd166', '#7a93d9', '#45599b'],
  style: ['#ffb19e', '#fff3ef', '#fff1c2', '#d97a63', '#934634'],
  tech: ['#ffe29c', '#fffaf0', '#ff9f43', '#b89a3a', '#76611c'],
};
const LATER_ARTICLES = [
  ['workouts', 8], ['health', 9], ['mind', 10], ['run', 11], ['fitness', 12], ['weightLoss', 13], ['style', 14],
  ['tech', 15], ['workouts', 16], ['health', 17], ['mind', 18], ['run', 19], ['fitness', 20], ['style', 21],
  ['health', 22], ['weightLoss', 23], ['run', 24], ['mind', 25], ['style', 26],
];
const ALL_ARTICLES = [
  ...ARTICLES.map((colours, i) => [colours, i + 1]),
  ...LATER_ARTICLES.map(([category, n]) => [CATEGORY_COLOURS[category], n]),
];

for (const [colours, n] of ALL_ARTICLES) {
  const seed = (n - 1) * 0.7;
  write(`img/articles/article-${n}.png`, landscape(600, 340, colours, seed));
  write(`img/articles/article-${n}-thumb.png`, landscape(150, 150, colours, seed));
}

// The picture an article shows while its own loads, or when it has none: a grey sun over grey hills.

write('img/article-placeholder.png', draw(600, 340, [
  [everywhere, hex('#eceef3')],
  [circle(250, 130, 28), hex('#d3d6df')],
  [polygon([[200, 230], [270, 150], [330, 210], [360, 180], [420, 230]]), hex('#c5c9d4')],
]));

// The insights tab's category tiles, drawn at three times their 50-point size: a simple sign of
// each category in a deeper shade of the tile's colour.

const TILE = 150;
const TILE_ICONS = {
  fitness: ['#d94c4c', [
    rect(20, 55, 38, 95, 5), rect(112, 55, 130, 95, 5), rect(36, 45, 52, 105, 5), rect(98, 45, 114, 105, 5),
    rect(50, 69, 100, 81, 4),
  ]],
  workouts: ['#2f8f86', [
    (x, y) => circle(75, 92, 38)(x, y),
    (x, y) => circle(75, 46, 26)(x, y) && !circle(75, 46, 14)(x, y) && y < 62,
  ]],
  health: ['#e0802f', [
    circle(55, 62, 24), circle(95, 62, 24), polygon([[33, 72], [117, 72], [75, 120]]),
  ]],
  weightLoss: ['#d2574e', [
    (x, y) => rect(25, 35, 125, 120, 18)(x, y) && !(circle(75, 70, 26)(x, y) && y < 74),
    segment(75, 72, 90, 52, 4),
  ]],
  run: ['#a04f90', [
    (x, y) => circle(75, 82, 44)(x, y) && !circle(75, 82, 34)(x, y),
    rect(66, 22, 84, 34, 4), rect(71, 30, 79, 40, 2), segment(75, 82, 75, 58, 4), segment(75, 82, 92, 92, 4),
  ]],
  mind: ['#e0892f', [
    (x, y) => circle(70, 78, 46)(x, y) && !circle(92, 62, 38)(x, y),
    circle(108, 98, 7),
  ]],
  style: ['#d8664a', [
    polygon([[50, 30], [100, 30], [132, 52], [118, 74], [104, 66], [104, 124], [46, 124], [46, 66], [32, 74], [18, 52]]),
  ]],
  tech: ['#c99a1a', [
    (x, y) => rect(45, 20, 105, 130, 12)(x, y) && !rect(53, 32, 97, 108, 4)(x, y),
    circle(75, 119, 5),
  ]],
};
const TILE_FILES = { weightLoss: 'weight-loss' };
for (const [name, [colour, shapes]] of Object.entries(TILE_ICONS)) {
  write(`img/icon-${TILE_FILES[name] ?? name}.png`, draw(TILE, TILE, shapes.map((shape) => [shape, hex(colour)])));
}

// The tab bar's pictures, drawn at three times their 47 by 40 points: the shown tab's in the
// app's blue, the others in grey.

const TAB_W = 141;
const TAB_H = 120;
const TAB_SHAPES = {
  home: [
    polygon([[70.5, 22], [112, 58], [29, 58]]),
    rect(40, 54, 101, 98, 6),
  ],
  journal: [
    rect(38, 22, 103, 98, 8),
    ...[28, 48, 68, 88].map((y) => rect(30, y, 46, y + 6, 3)),
  ],
  insights: [
    circle(70.5, 50, 27),
    rect(58, 70, 83, 86, 4),
    rect(60, 90, 81, 98, 4),
  ],
  profile: [
    circle(70.5, 42, 19),
    (x, y) => y <= 98 && ((x - 70.5) / 38) ** 2 + ((y - 98) / 32) ** 2 <= 1,
  ],
};
const TAB_CUTS = {
  home: [rect(62, 74, 79, 98, 3)],
  journal: [rect(56, 40, 90, 46, 3), rect(56, 56, 84, 62, 3)],
  insights: [ring(70.5, 50, 14, 9), segment(70.5, 59, 70.5, 70, 2.5)],
  profile: [],
};
for (const [name, shapes] of Object.entries(TAB_SHAPES)) {
  for (const [state, colour] of [['active', '#2a64f5'], ['inactive', '#9a9ab0']]) {
    write(`img/${name}-tab-${state}.png`, draw(TAB_W, TAB_H, [
      ...shapes.map((shape) => [shape, hex(colour)]),
      ...TAB_CUTS[name].map((shape) => [shape, WHITE]),
    ]));
  }
}

// The default user picture, where a profile has none: a figure on a light disc, drawn at 300 by
// 300 (it is shown as a circle).

const U = 300;
write('img/user-image.png', draw(U, U, [
  [circle(U / 2, U / 2, U / 2), hex('#d9dbe4')],
  [circle(U / 2, 118, 52), hex('#9a9ab0')],
  [(x, y) => circle(U / 2, U / 2, U / 2)(x, y) && ((x - U / 2) / 100) ** 2 + ((y - 282) / 96) ** 2 <= 1, hex('#9a9ab0')],
]));

// The home screen and the session cards.

const BLUE = hex('#2a64f5');
const INK = hex('#1d1d3b');
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const not = (shape) => (x, y) => !shape(x, y);
const both = (a, b) => (x, y) => a(x, y) && b(x, y);

/** An arrow from (ax, ay) to (bx, by) with a triangular head. */
function arrow(ax, ay, bx, by, width, head) {
  const len = Math.hypot(bx - ax, by - ay);
  const ux = (bx - ax) / len;
  const uy = (by - ay) / len;
  const baseX = bx - ux * head;
  const baseY = by - uy * head;
  return [
    segment(ax, ay, baseX, baseY, width / 2),
    polygon([[bx, by], [baseX - uy * head * 0.7, baseY + ux * head * 0.7], [baseX + uy * head * 0.7, baseY - ux * head * 0.7]]),
  ];
}

// The weight change's arrows, 16 points: a loss points down, a gain up.
write('img/diagonal-arrow-green.png', draw(48, 48, arrow(8, 8, 40, 40, 8, 18).map((shape) => [shape, hex('#2fb36b')])));
write('img/diagonal-arrow-red.png', draw(48, 48, arrow(8, 40, 40, 8, 8, 18).map((shape) => [shape, hex('#d93036')])));

// The header's add button, 36 points.
write('img/plus.png', draw(108, 108, [
  [circle(54, 54, 52), BLUE],
  [rect(50, 28, 58, 80, 4), WHITE],
  [rect(28, 50, 80, 58, 4), WHITE],
]));

/** A person standing on a turning ring, on the card's ground, with a plus badge: the invitation cards. */
function sessionInvitation(ground, light, accent) {
  const W = 600;
  const H = 900;
  return draw(W, H, [
    [rect(0, 0, W, H, 30), (_x, y) => mix(hex(light), hex(ground), y / H)],
    [ellipse(300, 660, 170, 46), hex(accent, 0.18)],
    [both(ellipse(300, 660, 190, 56), not(ellipse(300, 660, 176, 46))), hex(accent)],
    ...arrow(420, 700, 480, 672, 12, 30).map((shape) => [shape, hex(accent)]),
    [circle(300, 250, 58), INK],
    [rect(238, 318, 362, 520, 50), INK],
    [segment(250, 340, 200, 480, 20), INK],
    [segment(350, 340, 400, 480, 20), INK],
    [segment(270, 500, 262, 650, 24), INK],
    [segment(330, 500, 338, 650, 24), INK],
    [circle(470, 150, 72), hex(accent)],
    [rect(460, 110, 480, 190, 8), WHITE],
    [rect(430, 140, 510, 160, 8), WHITE],
  ]);
}
write('img/add-your-first-360-session.png', sessionInvitation('#cfdcff', '#f3f6ff', '#2a64f5'));
write('img/add-your-daily-360-session.png', sessionInvitation('#d6f3e4', '#f4fbf7', '#2fb36b'));

// A card whose photo is not on this device: a crossed-out picture frame on grey.
write('img/image-not-available.png', draw(600, 900, [
  [rect(0, 0, 600, 900, 30), hex('#e4e5ec')],
  [both(rect(150, 330, 450, 570, 24), not(rect(172, 352, 428, 548, 12))), hex('#9a9ab0')],
  [polygon([[190, 530], [270, 430], [330, 500], [370, 460], [410, 530]]), hex('#9a9ab0')],
  [circle(370, 400, 22), hex('#9a9ab0')],
  [segment(140, 600, 460, 300, 12), hex('#e4e5ec')],
  [segment(150, 590, 450, 310, 7), hex('#6b6b85')],
]));

// The quote banner, 150 points high over the full width: a soft gradient with speech bubbles.
write('img/background-messages.png', draw(780, 300, [
  [everywhere, (x, y) => mix(hex('#e9efff'), hex('#fdf1f6'), (x / 780 + y / 300) / 2)],
  [circle(70, 60, 90), hex('#d7e2ff', 0.7)],
  [circle(730, 260, 110), hex('#ffdbe8', 0.7)],
  [rect(40, 190, 150, 250, 26), hex('#ffffff', 0.55)],
  [polygon([[60, 245], [58, 280], [92, 248]]), hex('#ffffff', 0.55)],
  [rect(630, 30, 750, 92, 28), hex('#ffffff', 0.55)],
  [polygon([[725, 88], [740, 120], [700, 90]]), hex('#ffffff', 0.55)],
]));

// The goal card's pictures, 60 points: a flag to set a goal, a mountain with the flag on top once one is reached.
const FLAG = [[rect(50, 26, 60, 160, 5), INK], [polygon([[60, 30], [140, 52], [60, 96]]), hex('#e5484d')]];
write('img/flag.png', draw(180, 180, [...FLAG, [ellipse(55, 162, 40, 10), hex('#c9cbd6')]]));
write('img/ic-goal-mountain.png', draw(180, 180, [
  [polygon([[10, 170], [90, 40], [170, 170]]), hex('#5c7cfa')],
  [polygon([[62, 86], [90, 40], [118, 86], [104, 78], [90, 92], [76, 78]]), WHITE],
  [rect(87, 8, 93, 44, 3), INK],
  [polygon([[93, 10], [130, 20], [93, 32]]), hex('#e5484d')],
]));
write('img/arrow-right.png', draw(72, 72, [[segment(26, 16, 48, 36, 5), hex('#6b6b85')], [segment(48, 36, 26, 56, 5), hex('#6b6b85')]]));

// The report box's pictures, 40 points, white on its blue gradient, and its close button.
write('img/ic-medicine-shield.png', draw(120, 120, [
  [polygon([[60, 8], [104, 24], [100, 70], [60, 112], [20, 70], [16, 24]]), WHITE],
  [rect(52, 36, 68, 84, 3), BLUE],
  [rect(36, 52, 84, 68, 3), BLUE],
]));
write('img/ic-medicine-scales.png', draw(120, 120, [
  [rect(57, 14, 63, 100, 3), WHITE],
  [rect(24, 98, 96, 108, 5), WHITE],
  [segment(18, 30, 102, 30, 3.5), WHITE],
  [both(circle(26, 56, 20), (_x, y) => y >= 56), WHITE],
  [both(circle(94, 56, 20), (_x, y) => y >= 56), WHITE],
  [segment(26, 30, 10, 56, 2), WHITE],
  [segment(26, 30, 42, 56, 2), WHITE],
  [segment(94, 30, 78, 56, 2), WHITE],
  [segment(94, 30, 110, 56, 2), WHITE],
]));
write('img/ic-medicine-checkmark.png', draw(120, 120, [
  [circle(60, 60, 54), WHITE],
  [segment(34, 62, 52, 80, 7), BLUE],
  [segment(52, 80, 88, 42, 7), BLUE],
]));
write('img/close.png', draw(72, 72, [[segment(20, 20, 52, 52, 4.5), WHITE], [segment(52, 20, 20, 52, 4.5), WHITE]]));

// The action sheet's icons, 15 points, white on its dark ground.
write('img/ic_notes_white.png', draw(45, 45, [
  [both(rect(6, 3, 39, 42, 5), not(rect(10, 7, 35, 38, 2))), WHITE],
  ...[14, 21, 28].map((y) => [rect(14, y, 31, y + 3, 1.5), WHITE]),
]));
write('icons/share_icon.png', draw(45, 45, [
  ...arrow(22.5, 30, 22.5, 3, 4, 11).map((shape) => [shape, WHITE]),
  [both(rect(5, 16, 40, 43, 5), not(rect(9, 20, 36, 39, 2))), WHITE],
]));
write('icons/delete_icon.png', draw(45, 45, [
  [rect(5, 7, 40, 11, 2), WHITE],
  [rect(16, 2, 29, 8, 2), WHITE],
  [both(polygon([[9, 13], [36, 13], [33, 43], [12, 43]]), not(polygon([[13, 16], [32, 16], [30, 40], [15, 40]]))), WHITE],
  [rect(21, 19, 24, 36, 1.5), WHITE],
]));
write('icons/edit_icon.png', draw(45, 45, [
  [polygon([[30, 4], [41, 15], [16, 40], [5, 40], [5, 29]]), WHITE],
  [segment(26, 9, 36, 19, 1.5), hex('#1d1d3b')],
]));
write('icons/dots.png', draw(78, 24, [9, 39, 69].map((cx) => [circle(cx, 12, 8), WHITE])));

// The empty journal: a photo frame with a figure turning round, and the goal's calendar button.
write('img/empty-journal.png', draw(360, 300, [
  [rect(70, 40, 290, 260, 24), hex('#e9efff')],
  [both(rect(70, 40, 290, 260, 24), not(rect(84, 54, 276, 246, 14))), BLUE],
  [circle(180, 112, 26), hex('#5c7cfa')],
  [polygon([[140, 230], [152, 150], [208, 150], [220, 230]]), hex('#5c7cfa')],
  [both(ring(180, 190, 84, 76), (_x, y) => y > 214), hex('#e5484d')],
  [polygon([[252, 222], [276, 214], [266, 238]]), hex('#e5484d')],
]));
write('img/calendar.png', draw(180, 180, [
  [rect(10, 10, 170, 170, 30), BLUE],
  [rect(34, 58, 146, 146, 8), WHITE],
  [rect(52, 26, 64, 56, 5), WHITE],
  [rect(116, 26, 128, 56, 5), WHITE],
  ...[[48, 72], [82, 72], [116, 72], [48, 106], [82, 106], [116, 106]].map(([x, y]) => [rect(x, y, x + 20, y + 22, 3), BLUE]),
]));

// The picture shown while a photo or an article's picture loads: a faint landscape on light grey (JPEG).
{
  const jpeg = require('jpeg-js');
  const W = 600;
  const H = 400;
  const data = paint(W, H, [
    [everywhere, hex('#e9eaf0')],
    [circle(210, 150, 34), hex('#d3d5df')],
    [polygon([[120, 300], [250, 190], [330, 260], [390, 215], [480, 300]]), hex('#d3d5df')],
  ]);
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  const file = jpeg.encode({ data, width: W, height: H }, 80).data;
  write('image_dummy_big.jpg', file);
}

// The camera's pictures, drawn in a block of their own so their helpers keep their own names.
{
// Silhouettes: the outline of a standing figure, turned 45 degrees further to its right in each
// of eight pictures. The figure is made of round cones in three dimensions, seen from the front
// without perspective, so each cone is drawn as a round cone of the plane; the outline is the
// edge of their union, found from its signed distance.

/** Signed distance from (px, py) to the plane's round cone between (ax, ay) radius r1 and (bx, by) radius r2. */
function roundConeDistance(px, py, ax, ay, bx, by, r1, r2) {
  const bax = bx - ax;
  const bay = by - ay;
  const l2 = bax * bax + bay * bay;
  if (l2 < 1e-12) return Math.hypot(px - ax, py - ay) - Math.max(r1, r2);
  const rr = r1 - r2;
  const a2 = l2 - rr * rr;
  const il2 = 1 / l2;
  const pax = px - ax;
  const pay = py - ay;
  const y = pax * bax + pay * bay;
  const z = y - l2;
  const qx = pax * l2 - bax * y;
  const qy = pay * l2 - bay * y;
  const x2 = qx * qx + qy * qy;
  const y2 = y * y * l2;
  const z2 = z * z * l2;
  const k = Math.sign(rr) * rr * rr * x2;
  if (Math.sign(z) * a2 * z2 > k) return Math.sqrt(x2 + z2) * il2 - r2;
  if (Math.sign(y) * a2 * y2 < k) return Math.sqrt(x2 + y2) * il2 - r1;
  return (Math.sqrt(x2 * a2 * il2) + y * rr) * il2 - r1;
}

/** The union of two distances with their joint rounded over `k`. */
function smoothUnion(a, b, k) {
  const h = Math.max(k - Math.abs(a - b), 0) / k;
  return Math.min(a, b) - (h * h * k) / 4;
}

// The figures, in metres: x across (the figure's left), y up from the floor, z towards the camera.
const cone = (a, b, r1, r2 = r1) => ({ a, b, r1, r2 });
const ball = (c, r) => cone(c, c, r);
/** A part of the body's left side and its mirror on the right. */
const both = (make) => [make(1), make(-1)];

const FIGURES = {
  m: [
    ball([0, 1.63, 0.01], 0.105),
    ball([0, 1.615, 0.105], 0.022),
    cone([0, 1.49, 0], [0, 1.57, 0], 0.06, 0.055),
    cone([0, 1.4, 0], [0, 1.05, 0], 0.115, 0.105),
    ...both((s) => cone([s * 0.1, 1.39, 0], [s * 0.085, 1.08, 0], 0.1, 0.09)),
    ...both((s) => ball([s * 0.185, 1.4, 0], 0.07)),
    ...both((s) => cone([s * 0.08, 1.06, 0], [s * 0.09, 0.93, 0], 0.1)),
    ...both((s) => cone([s * 0.2, 1.4, 0], [s * 0.25, 1.12, -0.01], 0.055, 0.045)),
    ...both((s) => cone([s * 0.25, 1.12, -0.01], [s * 0.285, 0.87, 0.02], 0.043, 0.033)),
    ...both((s) => cone([s * 0.29, 0.85, 0.025], [s * 0.296, 0.76, 0.03], 0.04, 0.03)),
    ...both((s) => cone([s * 0.1, 0.93, 0], [s * 0.105, 0.5, 0.01], 0.085, 0.06)),
    ...both((s) => cone([s * 0.105, 0.5, 0.01], [s * 0.11, 0.09, -0.01], 0.055, 0.038)),
    ...both((s) => cone([s * 0.11, 0.05, -0.03], [s * 0.12, 0.035, 0.13], 0.045, 0.03)),
  ],
  w: [
    ball([0, 1.63, 0.01], 0.1),
    ball([0, 1.615, 0.1], 0.02),
    ball([0, 1.645, -0.015], 0.112),
    cone([0, 1.6, -0.06], [0, 1.36, -0.075], 0.095, 0.07),
    cone([0, 1.49, 0], [0, 1.57, 0], 0.052, 0.048),
    cone([0, 1.4, 0], [0, 1.05, 0], 0.1, 0.1),
    ...both((s) => cone([s * 0.085, 1.38, 0], [s * 0.07, 1.2, 0], 0.09, 0.075)),
    ...both((s) => cone([s * 0.07, 1.2, 0], [s * 0.1, 1.0, 0], 0.075, 0.11)),
    ...both((s) => ball([s * 0.06, 1.28, 0.075], 0.055)),
    ...both((s) => ball([s * 0.165, 1.39, 0], 0.06)),
    ...both((s) => cone([s * 0.1, 1.02, 0], [s * 0.1, 0.92, 0], 0.11)),
    ...both((s) => cone([s * 0.18, 1.39, 0], [s * 0.23, 1.12, -0.01], 0.047, 0.038)),
    ...both((s) => cone([s * 0.23, 1.12, -0.01], [s * 0.275, 0.88, 0.02], 0.036, 0.028)),
    ...both((s) => cone([s * 0.279, 0.86, 0.025], [s * 0.285, 0.78, 0.03], 0.035, 0.026)),
    ...both((s) => cone([s * 0.1, 0.92, 0], [s * 0.095, 0.5, 0.01], 0.085, 0.055)),
    ...both((s) => cone([s * 0.095, 0.5, 0.01], [s * 0.095, 0.09, -0.01], 0.05, 0.033)),
    ...both((s) => cone([s * 0.095, 0.05, -0.03], [s * 0.1, 0.035, 0.12], 0.04, 0.027)),
  ],
};

const SHADOW_W = 400;
const SHADOW_H = 960;
const FLOOR_Y = SHADOW_H * 0.975;
const PX_PER_M = (SHADOW_H * 0.94) / 1.75;
const STROKE = 6;
const HALO = 3;

/** The figure seen after turning `turn` radians to its right, as an outline picture. */
function silhouette(parts, turn) {
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const across = ([x, , z]) => x * cos + z * sin;
  const cones = parts.map(({ a, b, r1, r2 }) => [across(a), a[1], across(b), b[1], r1, r2]);
  const out = Buffer.alloc(SHADOW_W * SHADOW_H * 4);
  for (let py = 0; py < SHADOW_H; py += 1) {
    const y = (FLOOR_Y - (py + 0.5)) / PX_PER_M;
    for (let px = 0; px < SHADOW_W; px += 1) {
      const x = (px + 0.5 - SHADOW_W / 2) / PX_PER_M;
      let d = Infinity;
      for (const [ax, ay, bx, by, r1, r2] of cones) d = smoothUnion(d, roundConeDistance(x, y, ax, ay, bx, by, r1, r2), 0.02);
      const edge = Math.abs(d * PX_PER_M);
      const line = Math.min(1, Math.max(0, STROKE / 2 - edge + 0.5));
      const halo = 0.35 * Math.min(1, Math.max(0, STROKE / 2 + HALO - edge + 0.5));
      const fill = d < 0 ? 0.1 : 0;
      // White line over a dark halo, over a faint white fill.
      const white = line + (1 - line) * fill;
      const alpha = white + (1 - white) * halo;
      const o = (py * SHADOW_W + px) * 4;
      const grey = alpha ? (white * 255) / alpha : 0;
      out[o] = out[o + 1] = out[o + 2] = Math.round(grey);
      out[o + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(SHADOW_W, SHADOW_H, out);
}

for (const [set, parts] of Object.entries(FIGURES)) {
  for (let step = 0; step < 8; step += 1) write(`img/shadow_${set}_${step + 1}.png`, silhouette(parts, (step * Math.PI) / 4));
}

// The camera's how-to pictures (150 points square, drawn at three times that): the phone leaning
// against books, the person standing 2 m from it, and the turn to the right seen from above.

const HOW_TO = 450;
const INK = hex('#1d1d3b');
const BLUE = hex('#2a64f5');
const PALE = hex('#dfe7fd');
const GREY = hex('#c9cbd6');
const arc = (cx, cy, radius, width, from, to) => (x, y) => {
  const distance = Math.hypot(x - cx, y - cy);
  const angle = Math.atan2(y - cy, x - cx);
  return Math.abs(distance - radius) <= width / 2 && angle >= from && angle <= to;
};
/** A rectangle of the given centre and size, turned by `angle` radians. */
const turnedRect = (cx, cy, width, height, angle, r) => {
  const inner = rect(-width / 2, -height / 2, width / 2, height / 2, r);
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  return (x, y) => inner((x - cx) * cos - (y - cy) * sin, (x - cx) * sin + (y - cy) * cos);
};
const arrowHead = (tipX, tipY, angle, size) =>
  polygon([
    [tipX, tipY],
    [tipX - size * Math.cos(angle - 0.45), tipY - size * Math.sin(angle - 0.45)],
    [tipX - size * Math.cos(angle + 0.45), tipY - size * Math.sin(angle + 0.45)],
  ]);
/** A person standing, seen from the front: head, body and legs around the centre line x. */
const person = (x, top, height, colour) => {
  const u = height / 10;
  return [
    [circle(x, top + u, u), colour],
    [rect(x - 1.6 * u, top + 2.3 * u, x + 1.6 * u, top + 6 * u, u), colour],
    [segment(x - 0.8 * u, top + 6 * u, x - 0.8 * u, top + 9.6 * u, 0.55 * u), colour],
    [segment(x + 0.8 * u, top + 6 * u, x + 0.8 * u, top + 9.6 * u, 0.55 * u), colour],
  ];
};

write('img/ic_instructions_1.png', draw(HOW_TO, HOW_TO, [
  [circle(225, 225, 220), PALE],
  [rect(40, 330, 410, 346, 8), INK],
  [rect(215, 262, 385, 300, 8), hex('#ff9f43')],
  [rect(228, 224, 372, 262, 8), hex('#4fb3a9')],
  [rect(222, 186, 378, 224, 8), hex('#e46a6a')],
  [turnedRect(152, 258, 92, 168, 0.28, 16), INK],
  [turnedRect(152, 258, 76, 146, 0.28, 10), BLUE],
  [circle(171, 191, 7), WHITE],
]));

write('img/ic_instructions_2.png', draw(HOW_TO, HOW_TO, [
  [circle(225, 225, 220), PALE],
  [rect(40, 340, 410, 354, 7), INK],
  [rect(70, 232, 118, 336, 10), INK],
  [rect(76, 240, 112, 326, 6), BLUE],
  ...person(330, 112, 228, INK),
  [segment(140, 384, 296, 384, 5), BLUE],
  [arrowHead(132, 384, Math.PI, 28), BLUE],
  [arrowHead(304, 384, 0, 28), BLUE],
  [rect(126, 366, 134, 402, 4), BLUE],
  [rect(302, 366, 310, 402, 4), BLUE],
]));

write('img/ic_instructions_3.png', draw(HOW_TO, HOW_TO, [
  [circle(225, 225, 220), PALE],
  [circle(225, 225, 150), GREY],
  [circle(225, 225, 142), PALE],
  // Shoulders and head from above, the face towards the camera below.
  [(x, y) => ((x - 225) / 78) ** 2 + ((y - 225) / 34) ** 2 <= 1, INK],
  [circle(225, 232, 30), BLUE],
  [circle(225, 262, 7), BLUE],
  // The turn to the person's right, seen from above: from facing the phone an eighth of the way
  // round, ending in an arrow.
  [arc(225, 225, 118, 14, Math.PI / 2, (3 * Math.PI) / 4 - 0.12), BLUE],
  [arrowHead(225 + 118 * Math.cos((3 * Math.PI) / 4), 225 + 118 * Math.sin((3 * Math.PI) / 4), (5 * Math.PI) / 4, 44), BLUE],
  [rect(205, 392, 245, 430, 8), INK],
  [rect(211, 398, 239, 424, 5), BLUE],
]));

// The goal dialog's mountain: two peaks, snow on the higher one and a flag at its top.
write('img/mountain.png', draw(120, 120, [
  [polygon([[4, 112], [46, 40], [72, 78], [86, 58], [116, 112]]), hex('#5c7cfa')],
  [polygon([[46, 40], [59, 62], [52, 58], [46, 64], [40, 57], [34, 61]]), WHITE],
  [polygon([[86, 58], [116, 112], [70, 112]]), hex('#364fc7')],
  [rect(44, 10, 48, 42, 2), INK],
  [polygon([[48, 10], [72, 17], [48, 25]]), hex('#e46a6a')],
]));

}
