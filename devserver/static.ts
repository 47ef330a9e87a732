/**
 * Serves the exported web app from one folder. Every address that names no file of the build gets
 * index.html, so deep links open the app; nothing outside the folder can be reached.
 */
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodePath, HttpError } from './http';

/** Types worth compressing, as any web host does; pictures and fonts come compressed already. */
const COMPRESSED = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

async function fileAt(p: string): Promise<boolean> {
  try {
    return (await fs.stat(p)).isFile();
  } catch {
    return false;
  }
}

export class StaticFiles {
  private readonly root: string | undefined;
  private realRoot: Promise<string> | undefined;

  constructor(root?: string) {
    this.root = root ? path.resolve(root) : undefined;
  }

  /** Serves a GET or HEAD for a still-encoded path. */
  async serve(req: IncomingMessage, res: ServerResponse, encodedPath: string): Promise<void> {
    if (!this.root) throw new HttpError(404, 'No web app is served (start with a web root)');
    const decoded = decodePath(encodedPath);
    if (decoded.includes('\0')) throw new HttpError(400, 'Bad path');
    const segments = decoded.split(/[\\/]+/).filter((s) => s !== '');
    if (segments.some((s) => s === '..')) throw new HttpError(403, 'Path leaves the web root');

    const file = await this.locate(segments);
    const stat = await fs.stat(file);
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const gzip = COMPRESSED.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    // Revalidated on each load (no-cache), answered with 304 while the file is unchanged.
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${gzip ? '-gz' : ''}"`;
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': 'no-cache',
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const raw = await fs.readFile(file);
    const body = gzip ? gzipSync(raw) : raw;
    if (gzip) headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  private async locate(segments: string[]): Promise<string> {
    const root = this.root!;
    const candidate = path.resolve(root, ...segments);
    await this.checkInside(candidate);
    if (await fileAt(candidate)) return this.checkInside(candidate, true);
    const inFolder = path.join(candidate, 'index.html');
    if (await fileAt(inFolder)) return this.checkInside(inFolder, true);
    // Any other address is one of the app's own (an order link whose id holds a dot included):
    // the app decides what it shows.
    const index = path.join(root, 'index.html');
    if (await fileAt(index)) return index;
    throw new HttpError(404, 'Not found');
  }

  /** Refuses a path outside the root, also through a symbolic link when `real` is asked. */
  private async checkInside(p: string, real = false): Promise<string> {
    const root = real ? await this.realRootPath() : this.root!;
    const target = real ? await fs.realpath(p) : p;
    if (target !== root && !target.startsWith(root + path.sep)) {
      throw new HttpError(403, 'Path leaves the web root');
    }
    return p;
  }

  private realRootPath(): Promise<string> {
    this.realRoot ??= fs.realpath(this.root!).catch(() => this.root!);
    return this.realRoot;
  }
}
