// A stand-in for the maker's API server and file server: one Node request handler over
// in-memory state, for tests (node:http on 127.0.0.1) and the browser preview (Vite middleware).

import type {
  IncomingHttpHeaders,
  IncomingMessage,
  ServerResponse,
} from 'node:http';
import { randomBytes } from 'node:crypto';
import { bindDevice, type DeviceFields } from './bindDevice';
import { md5Hex } from './md5Hex';
import { parseMultipart } from './parseMultipart';
import { parseQuery } from './parseQuery';
import {
  createStandInRoutes,
  createUser,
  DISABLED_MSG,
  findUserByEmail,
  issueAccessToken,
  refuse,
  signInRefreshToken,
  type Envelope,
  type RouteContext,
  type RouteReply,
} from './standInRoutes';
import {
  createStandInState,
  type StandInState,
  type StandInUser,
} from './standInState';
import { TEST_LOGIN_PRIVATE_KEY } from './testLoginKeys';

export interface RecordedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The raw query text after "?", "" when there is none. */
  query: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body as UTF-8 text. */
  text: string;
}

export interface StandInOptions {
  /** Lifetime of an access token; 2 hours unless set. */
  accessTokenTtlMs?: number;
  /** Path under which the file server's paths lie; "/file-server" unless set. */
  filePrefix?: string;
  /** Where the stand-in prints (the sign-in codes it sends); console.log unless set. */
  print?: (line: string) => void;
  /** The clock; Date.now unless set. */
  now?: () => number;
  loginPrivateKey?: string;
  /** Devices bound to every user the stand-in creates, oldest binding first. */
  boundDevicesOfNewUsers?: DeviceFields[];
}

export interface FailFault {
  status: number;
  /** The reply body, any JSON value; {success: false, msg: "Failed"} unless set. */
  body?: unknown;
  times?: number;
}

export interface StandInControls {
  /** Adds a user who signs in with this password (and by code). */
  addUser(fields: {
    email: string;
    password?: string;
    nickname?: string;
  }): StandInUser;
  /** Signs a user in without a request, as the sign-in replies would. */
  signIn(email: string): { accessToken: string; refreshToken: string };
  /** Binds a device to the user (made first when the address is new); gives the binding's id. */
  bindDevice(email: string, fields: DeviceFields): number;
  /** The last sign-in code sent to this address. */
  lastCode(email: string): string | undefined;
  /** Every access token issued so far expires now. */
  expireAccessTokens(): void;
  setAccessTokenTtl(ms: number): void;
  /** Sign-ins give back the user's latest refresh token, as a server that keeps one per user. */
  keepRefreshTokens(keep?: boolean): void;
  /** The next `times` (1) requests to `path` are answered with this status and body. */
  fail(path: string, fault: FailFault): void;
  /** The next `times` (1) requests to `path` are held for `ms` before they are handled. */
  delay(path: string, ms: number, times?: number): void;
  /**
   * The next `times` (1) requests to `path` are handled at once (their changes made) and their
   * answers held for `ms`.
   */
  delayReply(path: string, ms: number, times?: number): void;
  /** The next `times` (1) requests to `path` get a 200 with a body that is no JSON. */
  malformed(path: string, times?: number): void;
  /**
   * The next `times` (1) requests to `path` are handled as usual (their changes made), and their
   * JSON body is replaced by what `craft` makes of it, any JSON value; the status stays.
   */
  craftReply(
    path: string,
    craft: (body: Envelope) => unknown,
    times?: number,
  ): void;
  disableUser(email: string, disabled?: boolean): void;
  clearFaults(): void;
  /** Ends the held (delayed) requests' timers. */
  dispose(): void;
}

export type StandInHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  next?: () => void,
) => void;

export interface StandInServer {
  handler: StandInHandler;
  state: StandInState;
  controls: StandInControls;
  /** Every request received, in arrival order. */
  requests: RecordedRequest[];
  /** Where the file server's paths lie. */
  filePrefix: string;
}

interface PathFaults {
  fails: Array<Required<Omit<FailFault, 'times'>>>;
  delays: number[];
  replyDelays: number[];
  malformed: number;
  crafts: Array<(body: Envelope) => unknown>;
}

function send(res: ServerResponse, reply: RouteReply): void {
  if (res.writableEnded || res.destroyed) {
    return;
  }
  if ('raw' in reply) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType });
    res.end(reply.raw);
    return;
  }
  res.writeHead(reply.status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(reply.body));
}

/** A reply of any JSON value, also one that is no envelope. */
function jsonReply(status: number, body: unknown): RouteReply {
  return {
    status,
    contentType: 'application/json',
    raw: Buffer.from(JSON.stringify(body) ?? 'null'),
  };
}

function readJson(request: RecordedRequest): Record<string, unknown> | null {
  if (
    request.text === '' ||
    /multipart/i.test(request.headers['content-type'] ?? '')
  ) {
    return {};
  }
  try {
    const value: unknown = JSON.parse(request.text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function createStandInServer(
  options: StandInOptions = {},
): StandInServer {
  const filePrefix = options.filePrefix ?? '/file-server';
  const print = options.print ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const loginPrivateKey = options.loginPrivateKey ?? TEST_LOGIN_PRIVATE_KEY;
  let accessTokenTtlMs = options.accessTokenTtlMs ?? 2 * 60 * 60 * 1000;

  const state = createStandInState();
  state.boundDevicesOfNewUsers = options.boundDevicesOfNewUsers ?? [];
  const routes = createStandInRoutes(filePrefix);
  const requests: RecordedRequest[] = [];
  const faults = new Map<string, PathFaults>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function faultsOf(path: string): PathFaults {
    let entry = faults.get(path);
    if (!entry) {
      entry = {
        fails: [],
        delays: [],
        replyDelays: [],
        malformed: 0,
        crafts: [],
      };
      faults.set(path, entry);
    }
    return entry;
  }

  function authenticate(
    headers: IncomingHttpHeaders,
  ): StandInUser | RouteReply {
    const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    if (!match) {
      return refuse('Token required', 401);
    }
    const record = state.accessTokens.get(match[1]);
    const user = record && state.users.find(u => u.id === record.userId);
    if (!record || !user) {
      return refuse('Invalid token', 401);
    }
    if (now() >= record.expiresAt) {
      return refuse('Unauthorized', 401);
    }
    return user.disabled ? refuse(DISABLED_MSG, 403) : user;
  }

  function answer(request: RecordedRequest): RouteReply {
    const pathFaults = faults.get(request.path);
    const fail = pathFaults?.fails.shift();
    if (fail) {
      return jsonReply(fail.status, fail.body);
    }
    if (pathFaults && pathFaults.malformed > 0) {
      pathFaults.malformed -= 1;
      return {
        status: 200,
        contentType: 'application/json',
        raw: Buffer.from('{"success":tru'),
      };
    }
    const route = routes.find(
      r => r.method === request.method && r.pattern.test(request.path),
    );
    if (!route) {
      return refuse('Not Found', 404);
    }
    const body = readJson(request);
    if (!body) {
      return refuse('Invalid JSON', 400);
    }
    const user = route.auth ? authenticate(request.headers) : null;
    if (user && !('id' in user)) {
      return user;
    }
    const ctx: RouteContext = {
      state,
      params: (route.pattern.exec(request.path) ?? [])
        .slice(1)
        .map(p => decodeURIComponent(p)),
      query: parseQuery(request.query),
      body,
      parts: parseMultipart(request.body, request.headers['content-type']),
      // Routes without auth never read the user.
      user: user ?? ({} as StandInUser),
      origin: `http://${request.headers.host ?? '127.0.0.1'}`,
      now: now(),
      accessTokenTtlMs,
      loginPrivateKey,
      print,
    };
    return route.run(ctx);
  }

  /** The route's answer, with its body crafted when a switch asks for it. */
  function answerCrafted(request: RecordedRequest): RouteReply {
    const reply = answer(request);
    const craft = faults.get(request.path)?.crafts.shift();
    if (!craft || !('body' in reply)) {
      return reply;
    }
    return jsonReply(reply.status, craft(reply.body));
  }

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  }

  const handler: StandInHandler = (req, res, next) => {
    const url = req.url ?? '/';
    const mark = url.indexOf('?');
    const path = mark < 0 ? url : url.slice(0, mark);
    if (
      next &&
      !path.startsWith('/api/') &&
      !path.startsWith(`${filePrefix}/`)
    ) {
      next();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const request: RecordedRequest = {
        method: req.method ?? 'GET',
        path,
        query: mark < 0 ? '' : url.slice(mark + 1),
        headers: { ...req.headers },
        body,
        text: body.toString('utf8'),
      };
      requests.push(request);
      const pathFaults = faults.get(path);
      const delay = pathFaults?.delays.shift();
      const replyDelay = pathFaults?.replyDelays.shift();
      if (delay !== undefined) {
        later(delay, () => send(res, answerCrafted(request)));
      } else if (replyDelay !== undefined) {
        const reply = answerCrafted(request);
        later(replyDelay, () => send(res, reply));
      } else {
        send(res, answerCrafted(request));
      }
    });
  };

  const controls: StandInControls = {
    addUser({ email, password, nickname }) {
      const user = createUser(
        state,
        email,
        password === undefined ? '' : md5Hex(password),
      );
      user.nickname = nickname ?? '';
      return user;
    },
    signIn(email) {
      const user = findUserByEmail(state, email) ?? createUser(state, email);
      const grant = issueAccessToken(
        { state, now: now(), accessTokenTtlMs },
        user.id,
      );
      // Unique across stand-ins too, as a real server's are.
      const refreshToken = signInRefreshToken(
        state,
        user.id,
        `rt-test-${user.id}-${randomBytes(8).toString('hex')}`,
      );
      return { accessToken: grant.access_token, refreshToken };
    },
    bindDevice(email, fields) {
      const user = findUserByEmail(state, email) ?? createUser(state, email);
      return bindDevice(state, user.id, fields, {
        now: now(),
        uploadWay: 'add_device',
      }).binding.id;
    },
    lastCode(email) {
      const sent = state.sentCodes.filter(
        c => c.email.toLowerCase() === email.toLowerCase(),
      );
      return sent[sent.length - 1]?.code;
    },
    expireAccessTokens() {
      const at = now() - 1;
      for (const record of state.accessTokens.values()) {
        record.expiresAt = Math.min(record.expiresAt, at);
      }
    },
    setAccessTokenTtl(ms) {
      accessTokenTtlMs = ms;
    },
    keepRefreshTokens(keep = true) {
      state.keepsRefreshTokens = keep;
    },
    fail(path, { status, body, times = 1 }) {
      const entry = faultsOf(path);
      for (let i = 0; i < times; i += 1) {
        entry.fails.push({
          status,
          body: body ?? { success: false, msg: 'Failed' },
        });
      }
    },
    delay(path, ms, times = 1) {
      faultsOf(path).delays.push(...new Array<number>(times).fill(ms));
    },
    delayReply(path, ms, times = 1) {
      faultsOf(path).replyDelays.push(...new Array<number>(times).fill(ms));
    },
    malformed(path, times = 1) {
      faultsOf(path).malformed += times;
    },
    craftReply(path, craft, times = 1) {
      faultsOf(path).crafts.push(...new Array<typeof craft>(times).fill(craft));
    },
    disableUser(email, disabled = true) {
      const user = findUserByEmail(state, email);
      if (user) {
        user.disabled = disabled;
      }
    },
    clearFaults() {
      faults.clear();
    },
    dispose() {
      for (const timer of timers) {
        clearTimeout(timer);
      }
      timers.clear();
    },
  };

  return { handler, state, controls, requests, filePrefix };
}
