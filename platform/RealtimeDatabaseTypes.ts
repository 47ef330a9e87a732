/**
 * The hosted realtime database, read-only: the app follows one node's value over the database's
 * REST streaming protocol (server-sent events). Both sides (`RealtimeDatabase.ts` for the web,
 * `RealtimeDatabase.native.ts` for the phones) satisfy `RealtimeDatabaseService`; they differ only
 * in the event-stream transport they hand to `createRealtimeDatabase` (RealtimeFeed.ts).
 */

/** A node's value as the database holds it: a JSON value; null when the node is absent. */
export type NodeValue = unknown;

/** Children of a node that changed: each one's key and its new value (null: removed). */
export type ChildChanges = readonly (readonly [key: string, value: NodeValue])[];

/**
 * One delivery of a followed node: its whole value (its records' members in the database's key
 * order) when the connection is up and whenever the node is written as a whole; after that, only
 * the children that an event changed, the others staying as they were.
 */
export type NodeDelivery = { kind: 'whole'; value: NodeValue } | { kind: 'children'; changes: ChildChanges };

export type DeliveryListener = (delivery: NodeDelivery) => void;

export interface RealtimeSubscription {
  /** Stops the deliveries and the connection (also a reconnection that is waiting). */
  unsubscribe(): void;
}

export interface RealtimeDatabaseService {
  /**
   * Follows the node at `path` (its segments, each encoded into the address): `listener` gets the
   * node's whole value once the connection is up, then the children that each change touches, so
   * that a change costs what it changes, however large the node. A dropped connection is opened
   * again after a growing pause, and the whole value delivered anew from it.
   */
  follow(path: readonly string[], listener: DeliveryListener): RealtimeSubscription;
}

/** What a transport reports of one event-stream connection. */
export interface EventStreamHandlers {
  /** A named event with its data text (the protocol's `put`, `patch`, `keep-alive`, `cancel`…). */
  onEvent(type: string, data: string | null): void;
  /** The connection closed or failed; the transport sends nothing more on it. */
  onDrop(): void;
}

export interface EventStreamConnection {
  close(): void;
}

/** Opens one event-stream connection to `url` (a GET with `Accept: text/event-stream`). */
export type OpenEventStream = (url: string, handlers: EventStreamHandlers) => EventStreamConnection;

/** The event names of the streaming protocol that a transport listens for. */
export const STREAM_EVENTS = ['put', 'patch', 'keep-alive', 'cancel', 'auth_revoked'] as const;
