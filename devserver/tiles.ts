/**
 * Plain map tiles for the web map: GET /tiles/{z}/{x}/{y}.png answers a generated 256x256 PNG,
 * a light land colour with a faint grid, neighbouring tiles in two close shades so that panning
 * shows. Tiles are made once and kept in memory.
 */
import { deflateSync } from 'node:zlib';

import type { Answer } from './merchant';

export const TILE_SIZE = 256;
export const MAX_ZOOM = 22;

type Rgb = [number, number, number];
const LAND: Rgb[] = [
  [242, 239, 233],
  [238, 235, 228],
];
const GRID: Rgb = [228, 223, 213];
const EDGE: Rgb = [220, 214, 203];
const GRID_STEP = 64;

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes an RGB picture given row by row as a PNG. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y += 1) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function makeTile(shade: number): Buffer {
  const land = LAND[shade];
  return encodePng(TILE_SIZE, TILE_SIZE, (x, y) => {
    if (x === 0 || y === 0) return EDGE;
    if (x % GRID_STEP === 0 || y % GRID_STEP === 0) return GRID;
    return land;
  });
}

const cache = new Map<number, Buffer>();

function tileOf(shade: number): Buffer {
  let png = cache.get(shade);
  if (!png) {
    png = makeTile(shade);
    cache.set(shade, png);
  }
  return png;
}

/** The tile for a path below "/tiles" ("/{z}/{x}/{y}.png"); the body is the PNG on success. */
export function tile(path: string): Answer {
  const m = /^\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.png$/.exec(path);
  if (!m) return { status: 400, body: { error: 'Tile path must be /tiles/{z}/{x}/{y}.png' } };
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const size = 2 ** z;
  if (z > MAX_ZOOM || x >= size || y >= size) {
    return { status: 404, body: { error: 'No such tile' } };
  }
  return { status: 200, body: tileOf((x + y) % 2) };
}
