/**
 * The stand-in of the platform server's REST interface (everything under /SERVICE/). The HTTP
 * shell parses a request into a DevRequest, calls handle() and writes the DevResponse back.
 */
import { consoleLog, type DevServerLog, faultText } from '../log';
import { type DevRequest, type DevResponse, HttpError, Messages, failWith } from './answer';
import { type CustomerNotification, RestState, statusNotice } from './model';
import { ROUTES, type Route } from './routes';
import { createSeed, defaultDriver } from './seed';

export type { DevRequest, DevResponse } from './answer';

interface CompiledRoute {
  route: Route;
  segments: string[];
}

const COMPILED: CompiledRoute[] = ROUTES.map((route) => ({ route, segments: route.path.split('/') }));

/** Splits a path into its decoded segments; a broken percent-escape is the caller's fault. */
function splitPath(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '').replace(/[?#].*$/, '');
  return trimmed.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      throw new HttpError(400, Messages.badRequest);
    }
  });
}

function match(segments: string[], compiled: CompiledRoute): Record<string, string> | undefined {
  if (compiled.segments.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const want = compiled.segments[i];
    if (want.startsWith(':')) params[want.slice(1)] = segments[i];
    else if (want !== segments[i]) return undefined;
  }
  return params;
}

export class RestService {
  private state: RestState;

  /** set by the shell: called when an order is created, so the realtime node can exist */
  onOrderCreated?: (orderId: string) => void;
  /** set by the shell: called when chooseDriver succeeds */
  onDriverChosen?: (orderId: string, driverId: string) => void;
  /** set by the shell: the offer of the realtime node the app chose (may return undefined) */
  findOffer?: (orderId: string, offerKey: string) => Record<string, unknown> | undefined;

  /** Where the server's own lines go: the console, or the log the devserver was started with. */
  log: DevServerLog = consoleLog;

  /**
   * Stands in for the text-message and mail services: the code goes to the log (the console) for
   * the person trying the app. Tests replace it.
   */
  deliverCode = (phone: string, code: string, channel: 'sms' | 'email', address?: string): void => {
    const to = channel === 'sms' ? `SMS → ${phone}` : `И-мэйл → ${address ?? ''}`;
    this.log.info(`[devserver] ${to}: баталгаажуулах код ${code}`);
  };

  /** clock of the server; tests may pin it */
  now: () => number = () => Date.now();

  constructor() {
    this.state = new RestState(createSeed(Date.now()));
  }

  reset(): void {
    this.state = new RestState(createSeed(this.now()));
  }

  /**
   * Gives the customer with `phone` `count` more orders, copies of the first order of the customer
   * with `modelPhone`, under new ids (the benchmark's long orders list). Returns how many orders
   * the customer has then.
   */
  addOrderCopies(phone: string, count: number, modelPhone: string): number {
    const customer = this.state.customerByPhone(phone);
    const owner = this.state.customerByPhone(modelPhone);
    if (!customer || !owner) throw new Error(`No customer ${customer ? modelPhone : phone}`);
    const orders = this.state.data.orders;
    const model = orders.find((o) => o.customerId === owner.id);
    if (!model) throw new Error(`Customer ${modelPhone} has no order to copy`);
    let id = Math.max(...orders.map((o) => Number(o.id)));
    for (let i = 0; i < count; i++) {
      orders.push({ ...structuredClone(model), id: ++id, customerId: customer.id });
    }
    return orders.filter((o) => o.customerId === customer.id).length;
  }

  handle(req: DevRequest): DevResponse {
    try {
      return this.dispatch(req);
    } catch (e) {
      if (e instanceof HttpError) return failWith(e.status, e.message);
      this.log.error(`[devserver] REST handler failed: ${faultText(e)}`);
      return failWith(500, Messages.internal);
    }
  }

  private dispatch(req: DevRequest): DevResponse {
    const segments = splitPath(req.path);
    const method = req.method.toUpperCase();
    const candidates = COMPILED.map((c) => ({ c, params: match(segments, c) })).filter((m) => m.params);
    if (candidates.length === 0) return failWith(404, Messages.notFound);
    const found = candidates.find((m) => m.c.route.method === method);
    if (!found || !found.params) return failWith(405, Messages.methodNotAllowed);

    if (req.body === undefined && req.rawBody.trim() !== '') {
      try {
        req = { ...req, body: JSON.parse(req.rawBody) };
      } catch {
        return failWith(400, Messages.notJson);
      }
    }
    const ctx = { req, params: found.params, state: this.state, hooks: this, now: this.now() };
    const { route } = found.c;
    if (!route.auth) return route.handler(ctx);
    const customer = this.state.customerByToken(req.headers['x-auth-token']);
    if (!customer) return failWith(401, Messages.unauthorized);
    return route.handler({ ...ctx, customer });
  }

  /** Moves an order to a status as the drivers' side would, with the notice the customer gets. */
  setOrderStatus(orderId: string, status: number): boolean {
    const order = /^\d+$/.test(orderId) ? this.state.orderById(Number(orderId)) : undefined;
    if (!order || !Number.isInteger(status) || status < 1 || status > 8) return false;
    order.status = status;
    if (status >= 2 && status !== 7 && !order.driver) {
      const pickup = order.pickups[0];
      order.driver = {
        ...defaultDriver(),
        latitude: pickup?.latitude ?? null,
        longitude: pickup?.longitude ?? null,
      };
    }
    const { title, body } = statusNotice(order.id, status);
    const type = this.state.data.orderTypes.find((t) => t.id === order.orderTypeId)?.code ?? 'OTHER';
    const notice: CustomerNotification = {
      id: this.state.newId(),
      customerId: order.customerId,
      title,
      body,
      createdDate: this.now(),
      orderId: order.id,
      read: false,
      type,
    };
    this.state.data.notifications.push(notice);
    return true;
  }

  orderIds(): string[] {
    return this.state.data.orders.map((o) => String(o.id));
  }

  /** the device token last sent by a customer (login or updateNotifToken) */
  deviceTokenOf(customerPhone: string): string | undefined {
    return this.state.customerByPhone(customerPhone)?.deviceToken;
  }

  /** the last confirmation code sent to a phone (registration) or its owner's mail (phone change) */
  lastCodeFor(phone: string): string | undefined {
    return this.state.lastCodes.get(phone);
  }

  /** the version the version check answers; above the app's own it blocks the app */
  setAppVersion(version: string | number): void {
    this.state.data.appVersion = version;
  }
}
