/**
 * The part of the realtime database client that both platforms share: the node's address, the
 * streaming protocol's `put` and `patch` events applied to a local copy of the node, the value
 * handed out in the database's key order, and the reconnection after a dropped connection.
 *
 * The protocol: on connecting, `put` {"path":"/","data":<the node's value>}; after a change, `put`
 * with the changed child's path and its new value (null: removed) or `patch` with the path and a
 * record of children to set; `keep-alive` now and then; `cancel` or `auth_revoked` before the
 * server ends the stream.
 */
import type {
  EventStreamConnection,
  NodeValue,
  OpenEventStream,
  RealtimeDatabaseService,
  RealtimeSubscription,
  ValueListener,
} from './RealtimeDatabaseTypes';

/** The pause before the first reconnection; each further one doubles it, up to the longest. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_LONGEST_MS = 30_000;

type Tree = { [key: string]: NodeValue };

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The node's address: the base, each segment percent-encoded, then ".json". */
export function nodeUrl(baseUrl: string, path: readonly string[]): string {
  const base = baseUrl.replace(/\/+$/, '');
  return `${base}/${path.map((segment) => encodeURIComponent(segment)).join('/')}.json`;
}

/** A protocol path ("/", "/a/b") as its segments. */
function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/**
 * The tree with `value` written at `segments`; null removes. The database keeps no empty records,
 * so a record left without children becomes null (absent) too. The given tree is not changed.
 */
export function writeAt(tree: NodeValue, segments: readonly string[], value: NodeValue): NodeValue {
  if (segments.length === 0) return value === undefined ? null : value;
  const [head, ...rest] = segments;
  const copy: Tree = isTree(tree) ? { ...tree } : {};
  const child = writeAt(copy[head] ?? null, rest, value);
  if (child === null) delete copy[head];
  else copy[head] = child;
  return Object.keys(copy).length === 0 ? null : copy;
}

const INTEGER_KEY = /^-?(0|[1-9]\d{0,9})$/;

/** The database's key order: integer-like keys first by value, then the others by their text. */
export function compareKeys(a: string, b: string): number {
  const intA = INTEGER_KEY.test(a);
  const intB = INTEGER_KEY.test(b);
  if (intA && intB) return Number(a) - Number(b);
  if (intA) return -1;
  if (intB) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A copy of the value whose records list their members in the database's key order. */
export function inKeyOrder(value: NodeValue): NodeValue {
  if (!isTree(value)) return value;
  const out: Tree = {};
  for (const key of Object.keys(value).sort(compareKeys)) out[key] = inKeyOrder(value[key]);
  return out;
}

type StreamEvent = { path: string; data: NodeValue };

function readEvent(data: string | null): StreamEvent | null {
  if (data === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isTree(parsed) || typeof parsed.path !== 'string' || !('data' in parsed)) return null;
  return { path: parsed.path, data: parsed.data };
}

/** The tree after one `put` or `patch` event; an event it cannot read leaves the tree as it was. */
export function applyEvent(tree: NodeValue, type: string, data: string | null): NodeValue {
  const event = readEvent(data);
  if (!event) return tree;
  const at = segmentsOf(event.path);
  if (type === 'put') return writeAt(tree, at, event.data);
  if (type === 'patch' && isTree(event.data)) {
    let next = tree;
    for (const [key, value] of Object.entries(event.data)) {
      next = writeAt(next, [...at, ...segmentsOf(key)], value);
    }
    return next;
  }
  return tree;
}

/** A realtime database client over the transport `openStream`, at `baseUrl`. */
export function createRealtimeDatabase(
  baseUrl: string,
  openStream: OpenEventStream,
): RealtimeDatabaseService {
  return {
    subscribe(path: readonly string[], listener: ValueListener): RealtimeSubscription {
      return followNode(nodeUrl(baseUrl, path), openStream, listener);
    },
  };
}

function followNode(url: string, openStream: OpenEventStream, listener: ValueListener): RealtimeSubscription {
  let stopped = false;
  let connection: EventStreamConnection | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let pause = RECONNECT_FIRST_MS;
  let tree: NodeValue = null;

  function connect(): void {
    retry = null;
    if (stopped) return;
    let live = true;
    const dropped = () => {
      if (!live || stopped) return;
      live = false;
      connection?.close();
      connection = null;
      retry = setTimeout(connect, pause);
      pause = Math.min(pause * 2, RECONNECT_LONGEST_MS);
    };
    const opened = openStream(url, {
      onEvent(type, data) {
        if (!live || stopped) return;
        if (type === 'cancel' || type === 'auth_revoked') {
          dropped();
          return;
        }
        if (type !== 'put' && type !== 'patch') return;
        const next = applyEvent(tree, type, data);
        if (type === 'put' && readEvent(data)?.path === '/') {
          // A whole value: the connection works again.
          pause = RECONNECT_FIRST_MS;
        } else if (next === tree) {
          return;
        }
        tree = next;
        listener(inKeyOrder(tree));
      },
      onDrop: dropped,
    });
    // A transport may report the drop before it has even returned.
    if (live && !stopped) connection = opened;
    else opened.close();
  }

  connect();
  return {
    unsubscribe() {
      if (stopped) return;
      stopped = true;
      if (retry !== null) clearTimeout(retry);
      retry = null;
      connection?.close();
      connection = null;
    },
  };
}
