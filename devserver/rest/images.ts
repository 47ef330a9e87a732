/**
 * Small pictures the server hands out: QR-like codes (payment, e-receipt) as base64 PNG, and
 * signatures as SVG data addresses. They look the part; nothing reads them back.
 */
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit greyscale PNG of `size` × `size` pixels, `dark(x, y)` choosing black or white. */
function greyPng(size: number, dark: (x: number, y: number) => boolean): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  const raw = Buffer.alloc((size + 1) * size, 255);
  for (let y = 0; y < size; y++) {
    raw[y * (size + 1)] = 0; // filter: none
    for (let x = 0; x < size; x++) if (dark(x, y)) raw[y * (size + 1) + 1 + x] = 0;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const MODULES = 25;
const QUIET = 4;
const SCALE = 6;

function inFinder(mx: number, my: number): boolean | undefined {
  for (const [fx, fy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const dx = mx - fx;
    const dy = my - fy;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    }
  }
  return undefined;
}

/** A QR-looking picture, the same for the same text, as base64 PNG data (no data-address prefix). */
export function qrPngBase64(text: string): string {
  const bits: boolean[] = [];
  let block = createHash('sha256').update(text).digest();
  while (bits.length < MODULES * MODULES) {
    for (const byte of block) for (let b = 0; b < 8; b++) bits.push(((byte >> b) & 1) === 1);
    block = createHash('sha256').update(block).digest();
  }
  const size = (MODULES + 2 * QUIET) * SCALE;
  return greyPng(size, (x, y) => {
    const mx = Math.floor(x / SCALE) - QUIET;
    const my = Math.floor(y / SCALE) - QUIET;
    if (mx < 0 || my < 0 || mx >= MODULES || my >= MODULES) return false;
    return inFinder(mx, my) ?? bits[my * MODULES + mx];
  }).toString('base64');
}

/** A hand-drawn-looking signature line as an SVG data address. */
export function signatureSvg(seed: string): string {
  const h = createHash('sha256').update(seed).digest();
  let d = `M 20 ${60 + (h[0] % 20)}`;
  for (let i = 1; i <= 8; i++) {
    const x = 20 + i * 32;
    d += ` Q ${x - 16} ${20 + (h[i] % 80)} ${x} ${40 + (h[i + 8] % 50)}`;
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="140" viewBox="0 0 320 140">` +
    `<rect width="320" height="140" fill="#ffffff"/>` +
    `<path d="${d}" fill="none" stroke="#1a237e" stroke-width="3" stroke-linecap="round"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** A drawn ID card, its front or its back, as an SVG data address. */
export function idCardSvg(side: 'front' | 'back'): string {
  const lines = (x: number, ys: number[], widths: number[]) =>
    ys
      .map((y, i) => `<rect x="${x}" y="${y}" width="${widths[i]}" height="12" rx="6" fill="#7896d8"/>`)
      .join('');
  const body =
    side === 'front'
      ? `<rect width="320" height="200" rx="16" fill="#c9d8f3"/>` +
        `<path d="M0 16a16 16 0 0 1 16-16h288a16 16 0 0 1 16 16v28H0z" fill="#5b80ce"/>` +
        `<rect x="24" y="64" width="88" height="110" rx="10" fill="#ffffff"/>` +
        `<circle cx="68" cy="104" r="22" fill="#9db4e6"/>` +
        `<path d="M34 168c4-22 18-32 34-32s30 10 34 32z" fill="#9db4e6"/>` +
        lines(134, [72, 100, 128, 156], [150, 120, 160, 90])
      : `<rect width="320" height="200" rx="16" fill="#d6e0f5"/>` +
        `<rect y="30" width="320" height="34" fill="#3b4254"/>` +
        lines(24, [88, 114, 140], [200, 240, 170]) +
        [0, 8, 14, 24, 30, 38, 44]
          .map((x, i) => `<rect x="${236 + x}" y="136" width="${i % 2 ? 2 : 5}" height="40" fill="#3b4254"/>`)
          .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">${body}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}
