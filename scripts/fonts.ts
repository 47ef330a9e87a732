/**
 * `npm run fonts` (tsx scripts/fonts.ts): makes the web build's two faces, public/fonts/*.woff2,
 * from the packaged PT Sans TrueType files. Each is cut down to the characters the app can show
 * (`FONT_TEXT`) and renamed: the font's licence reserves its name for the original, so the cut
 * copy is "Didazeduzez Sans". The licence ships beside the files. The phones keep the full files.
 * Same inputs, same bytes: run it again after adding a text with a character outside the cut.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const ROOT = path.resolve(__dirname, '..');
const PACKAGE = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'pt-sans');
/** Served as they are at /fonts/ of the web build, so the page can preload them by name. */
export const OUT_DIR = path.join(ROOT, 'public', 'fonts');

export const FAMILY = 'Didazeduzez Sans';

export const FACES = [
  { source: '400Regular/PTSans_400Regular.ttf', out: 'DidazeduzezSans-Regular.woff2', style: 'Regular' },
  { source: '700Bold/PTSans_700Bold.ttf', out: 'DidazeduzezSans-Bold.woff2', style: 'Bold' },
] as const;

function range(from: number, to: number): string {
  let s = '';
  for (let c = from; c <= to; c++) s += String.fromCodePoint(c);
  return s;
}

/**
 * Every character the cut keeps: Latin with its accented letters, the Russian Cyrillic with the
 * letters Mongolian adds (Ө ө Ү ү), digits and punctuation, typographic quotes and dashes, and the symbols the
 * texts use (₮, №, arrows, bullets).
 */
export const FONT_TEXT =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  range(0x400, 0x45f) +
  'ҮүӨө' +
  range(0x2010, 0x2027) +
  range(0x2030, 0x203a) +
  '₮€₽№™←↑→↓−×÷•';

// ---- renaming (the sfnt `name` table) ---------------------------------------------------------

/** Name IDs that carry the family's name: family, unique ID, full name, PostScript name, typographic family. */
const RENAMED_IDS = new Set([1, 3, 4, 6, 16, 21]);

function renamed(nameId: number, old: string, style: string): string {
  if (nameId === 6) return `${FAMILY.replace(/\s+/g, '')}-${style}`;
  if (nameId === 3) return `${FAMILY} ${style}; cut from ${old}`;
  return old.replace(/PT\s?Sans/g, FAMILY).replace(/ParaType/g, 'Didazeduzez');
}

function decode(platformId: number, bytes: Buffer): string {
  if (platformId === 0 || platformId === 3) return bytes.swap16().toString('utf16le');
  return bytes.toString('latin1');
}

function encode(platformId: number, text: string): Buffer {
  if (platformId === 0 || platformId === 3) return Buffer.from(text, 'utf16le').swap16();
  return Buffer.from(text, 'latin1');
}

/** A new `name` table with the family renamed in every record that names it. */
export function renameTable(table: Buffer, style: string): Buffer {
  const count = table.readUInt16BE(2);
  const storage = table.readUInt16BE(4);
  const records: { head: Buffer; data: Buffer }[] = [];
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const platformId = table.readUInt16BE(at);
    const nameId = table.readUInt16BE(at + 6);
    const length = table.readUInt16BE(at + 8);
    const offset = table.readUInt16BE(at + 10);
    let data: Buffer = Buffer.from(table.subarray(storage + offset, storage + offset + length));
    if (RENAMED_IDS.has(nameId))
      data = encode(platformId, renamed(nameId, decode(platformId, Buffer.from(data)), style));
    records.push({ head: Buffer.from(table.subarray(at, at + 12)), data });
  }
  const header = Buffer.alloc(6);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(count, 2);
  header.writeUInt16BE(6 + count * 12, 4);
  let offset = 0;
  for (const r of records) {
    r.head.writeUInt16BE(r.data.length, 8);
    r.head.writeUInt16BE(offset, 10);
    offset += r.data.length;
  }
  return Buffer.concat([header, ...records.map((r) => r.head), ...records.map((r) => r.data)]);
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The TrueType file with its `name` table replaced by `rename(table)`, offsets and checksums redone. */
export function withRenamedFamily(font: Buffer, style: string): Buffer {
  const numTables = font.readUInt16BE(4);
  const tables: { tag: string; data: Buffer }[] = [];
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    let data: Buffer = Buffer.from(font.subarray(offset, offset + length));
    if (tag === 'name') data = renameTable(data, style);
    if (tag === 'head') data.writeUInt32BE(0, 8); // checkSumAdjustment, set below
    tables.push({ tag, data });
  }
  const dirSize = 12 + numTables * 16;
  const out: Buffer[] = [Buffer.from(font.subarray(0, 12))];
  const dir = Buffer.alloc(numTables * 16);
  let offset = dirSize;
  const bodies: Buffer[] = [];
  let headAt = -1;
  tables.forEach(({ tag, data }, i) => {
    dir.write(tag, i * 16, 'latin1');
    dir.writeUInt32BE(checksum(data), i * 16 + 4);
    dir.writeUInt32BE(offset, i * 16 + 8);
    dir.writeUInt32BE(data.length, i * 16 + 12);
    if (tag === 'head') headAt = offset;
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  out.push(dir, ...bodies);
  const whole = Buffer.concat(out);
  if (headAt >= 0) whole.writeUInt32BE((0xb1b0afba - checksum(whole)) >>> 0, headAt + 8);
  return whole;
}

async function main(): Promise<void> {
  for (const face of FACES) {
    const full = readFileSync(path.join(PACKAGE, face.source));
    const cut = await subsetFont(withRenamedFamily(full, face.style), FONT_TEXT, {
      targetFormat: 'woff2',
      // The browser's own rasteriser draws these sizes well without the TrueType hints.
      noHinting: true,
      keepFeatures: ['kern', 'liga', 'ccmp', 'locl', 'mark', 'mkmk'],
      // Keep the copyright, licence and trademark notices the licence asks to keep.
      preserveNameIds: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14],
    });
    writeFileSync(path.join(OUT_DIR, face.out), cut);
    console.log(`${face.out}: ${(full.length / 1024).toFixed(1)} KB → ${(cut.length / 1024).toFixed(1)} KB`);
  }
  copyFileSync(path.join(PACKAGE, 'LICENSE_FONT'), path.join(OUT_DIR, 'OFL.txt'));
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
