// Draws the app's own artwork (icon, splash, login picture, the web page's favicon) as PNG files,
// and writes the login picture into a module of the web bundle as well.
// Run once with `node scripts/make-images.mjs`; the results are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  const S = 2; // 2x2 supersampling for smooth edges
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++)
        for (let sx = 0; sx < S; sx++) {
          const [pr, pg, pb, pa] = pixel(
            (x + (sx + 0.5) / S) / width,
            (y + (sy + 0.5) / S) / height,
          );
          r += pr * pa;
          g += pg * pa;
          b += pb * pa;
          a += pa;
        }
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SKY = [14, 165, 233, 1];
const WHITE = [255, 255, 255, 1];
const GREEN = [0, 205, 172, 1];
const CLEAR = [0, 0, 0, 0];

// A map pin centred at (cx, cy) with head radius r: a circle over a downward triangle.
function inPin(x, y, cx, cy, r) {
  const dx = x - cx,
    dy = y - cy;
  if (dx * dx + dy * dy <= r * r) return 'head';
  const tipY = cy + r * 2.1;
  if (y >= cy && y <= tipY) {
    const half = r * 0.86 * (1 - (y - cy) / (tipY - cy));
    if (Math.abs(dx) <= half) return 'head';
  }
  return null;
}
function inHole(x, y, cx, cy, r) {
  const dx = x - cx,
    dy = y - cy;
  return dx * dx + dy * dy <= (r * 0.42) ** 2;
}

function icon(x, y) {
  if (inPin(x, y, 0.5, 0.4, 0.2)) return inHole(x, y, 0.5, 0.4, 0.2) ? SKY : WHITE;
  return SKY;
}

// Login picture: a store front with an awning and a pin above it, on transparent ground.
function login(x, y) {
  const ax = (x * 4) / 3; // the picture is 4:3
  if (inPin(ax, y, 0.667, 0.2, 0.1)) return inHole(ax, y, 0.667, 0.2, 0.1) ? WHITE : SKY;
  const left = 0.3,
    right = 1.033;
  if (ax >= left && ax <= right && y >= 0.5 && y <= 0.58) {
    return Math.floor(((ax - left) / (right - left)) * 8) % 2 === 0 ? SKY : WHITE;
  }
  if (ax >= left + 0.03 && ax <= right - 0.03 && y > 0.58 && y <= 0.92) {
    if (ax >= 0.6 && ax <= 0.73 && y >= 0.68) return SKY; // door
    if (ax >= 0.38 && ax <= 0.54 && y >= 0.64 && y <= 0.78) return [224, 242, 254, 1]; // window
    if (ax >= 0.79 && ax <= 0.95 && y >= 0.64 && y <= 0.78) return [224, 242, 254, 1];
    return [241, 245, 249, 1];
  }
  if (y > 0.92 && y <= 0.95 && ax >= 0.2 && ax <= 1.133) return GREEN;
  return CLEAR;
}

writeFileSync('assets/images/icon.png', png(512, 512, icon));
writeFileSync(
  'assets/images/splash.png',
  png(400, 400, (x, y) =>
    inPin(x, y, 0.5, 0.4, 0.2) ? (inHole(x, y, 0.5, 0.4, 0.2) ? WHITE : SKY) : CLEAR,
  ),
);
const loginPicture = png(480, 360, login);
writeFileSync('assets/images/login.png', loginPicture);
// The favicon as the page's own 32×32 PNG (well under 1 KB): Expo would make a 14 KB .ico of
// three sizes from the app icon, fetched early on a first visit.
mkdirSync('public', { recursive: true });
writeFileSync('public/favicon.png', png(32, 32, icon));
// The login picture inside the web bundle, as the picture's `defaultSource`: the first screen
// paints it from the script it already holds instead of waiting for the file.
writeFileSync(
  'src/shell/loginPictureData.ts',
  `// Written by scripts/make-images.mjs from assets/images/login.png; do not edit.
// Only the web's first screen takes it (firstScreen.web.ts), so only the web bundle holds it.
export const LOGIN_PICTURE_DATA = {
  uri: 'data:image/png;base64,${loginPicture.toString('base64')}',
};
`,
);
console.log('images written');
