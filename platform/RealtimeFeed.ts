/**
 * The part of the realtime database client that both platforms share: the node's address, the
 * streaming protocol's `put` and `patch` events applied to a local copy of the node, the
 * deliveries (the whole value in the database's key order, then the children each event changed),
 * and the reconnection after a dropped connection.
 *
 * The protocol: on connecting, `put` {"path":"/","data":<the node's value>}; after a change, `put`
 * with the changed child's path and its new value (null: removed) or `patch` with the path and a
 * record of children to set; `keep-alive` now and then; `cancel` or `auth_revoked` before the
 * server ends the stream.
 *
 * An event costs what it changes: the local copy keeps the node's children by key, and an event
 * below one child copies and delivers that child alone, however many children the node has.
 */
import type {
  DeliveryListener,
  EventStreamConnection,
  NodeDelivery,
  NodeValue,
  OpenEventStream,
  RealtimeDatabaseService,
  RealtimeSubscription,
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

/** What one readable event writes: values at paths below the node (an empty path: the whole node). */
function writesOf(type: string, data: string | null): [segments: string[], value: NodeValue][] {
  const event = readEvent(data);
  if (!event) return [];
  const at = segmentsOf(event.path);
  if (type === 'put') return [[at, event.data]];
  if (type === 'patch' && isTree(event.data)) {
    return Object.entries(event.data).map(([key, value]) => [[...at, ...segmentsOf(key)], value]);
  }
  return [];
}

/** The local copy of a followed node: its children by key, or its value when it is no record. */
class NodeCopy {
  private children = new Map<string, NodeValue>();
  /** The node's value when it is no record (null: absent, or a record held in `children`). */
  private other: NodeValue = null;

  /** The whole node replaced by `value`. */
  replace(value: NodeValue): void {
    this.children = new Map(isTree(value) ? Object.entries(value) : []);
    this.other = isTree(value) || value === undefined ? null : value;
  }

  /**
   * Writes `value` at `segments` below the node, copying only the child it falls in. Gives the key
   * of that child, or null when the write replaced the whole node.
   */
  write(segments: readonly string[], value: NodeValue): string | null {
    if (segments.length === 0) {
      this.replace(value);
      return null;
    }
    const [key, ...rest] = segments;
    // A node that was no record becomes one.
    this.other = null;
    const child = writeAt(this.children.get(key) ?? null, rest, value);
    if (child === null) this.children.delete(key);
    else this.children.set(key, child);
    return key;
  }

  /** A child's value, its records in key order; null when it is absent. */
  child(key: string): NodeValue {
    return inKeyOrder(this.children.get(key) ?? null);
  }

  /** The whole value, its records in key order; null when the node is absent. */
  value(): NodeValue {
    if (this.children.size === 0) return this.other;
    const out: Tree = {};
    for (const key of [...this.children.keys()].sort(compareKeys)) out[key] = this.child(key);
    return out;
  }
}

/**
 * Applies one event to the copy and gives what to deliver: the whole value when the node was
 * written as a whole, else the children the event changed; null for an event that changes
 * nothing (unreadable, or no write at all).
 */
function applyEvent(copy: NodeCopy, type: string, data: string | null): NodeDelivery | null {
  const writes = writesOf(type, data);
  if (writes.length === 0) return null;
  let whole = false;
  const changed = new Set<string>();
  for (const [segments, value] of writes) {
    const key = copy.write(segments, value);
    if (key === null) whole = true;
    else changed.add(key);
  }
  if (whole) return { kind: 'whole', value: copy.value() };
  return { kind: 'children', changes: [...changed].map((key) => [key, copy.child(key)] as const) };
}

/** A realtime database client over the transport `openStream`, at `baseUrl`. */
export function createRealtimeDatabase(
  baseUrl: string,
  openStream: OpenEventStream,
): RealtimeDatabaseService {
  return {
    follow(path: readonly string[], listener: DeliveryListener): RealtimeSubscription {
      return followNode(nodeUrl(baseUrl, path), openStream, listener);
    },
  };
}

function followNode(
  url: string,
  openStream: OpenEventStream,
  listener: DeliveryListener,
): RealtimeSubscription {
  let stopped = false;
  let connection: EventStreamConnection | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let pause = RECONNECT_FIRST_MS;
  const copy = new NodeCopy();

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
        const delivery = applyEvent(copy, type, data);
        if (delivery === null) return;
        // The whole node put anew (as on connecting): the connection works again.
        if (type === 'put' && delivery.kind === 'whole') pause = RECONNECT_FIRST_MS;
        listener(delivery);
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
