// What the stand-in answers on each path of the API server and the file server.

import { randomBytes, randomInt } from 'node:crypto';
import { bindDevice, nextId } from './bindDevice';
import type { MultipartPart } from './parseMultipart';
import type { QueryRecord } from './parseQuery';
import type { StandInProgram } from './programCatalogue';
import { openSealedPassword } from './sealedPassword';
import type { StandInBinding, StandInState, StandInUser } from './standInState';

/**
 * Refusals carry no data, and successes carry it only when the route has something to give.
 */
export interface Envelope {
  success: boolean;
  msg: string;
  data?: unknown;
}

/**
 * Callers tell the two shapes apart by testing for "raw" or "body", so a reply must hold just one
 * of them. The first is sent as JSON, the second as bytes under its own content type.
 */
export type RouteReply =
  | { status: number; body: Envelope }
  | { status: number; raw: Buffer; contentType: string };

export interface RouteContext {
  state: StandInState;
  /** Decoded path parameters, in order. */
  params: string[];
  query: QueryRecord;
  /**
   * An empty record when the request has no text or is multipart, so routes can read fields
   * without a null check.
   */
  body: Record<string, unknown>;
  /**
   * Null when the content type names no boundary.
   */
  parts: MultipartPart[] | null;
  /** The signed-in user on routes that need one. */
  user: StandInUser;
  /** "http://host" as the client addressed the server. */
  origin: string;
  /**
   * Read once per request, so all times set within one run agree.
   */
  now: number;
  accessTokenTtlMs: number;
  loginPrivateKey: string;
  print: (line: string) => void;
}

/**
 * A route is picked by the first entry whose method and pattern both match, and the server
 * authenticates before it calls run.
 */
export interface Route {
  method: string;
  /**
   * Each capture group becomes one entry of params, so adding a group shifts the indexes that run
   * reads.
   */
  pattern: RegExp;
  /** Needs a valid, unexpired access token. */
  auth: boolean;
  run: (ctx: RouteContext) => RouteReply;
}

export const DISABLED_MSG = 'User is disabled, please contact administrator.';
/**
 * 300,000 ms, allowed on either side of the server's clock.
 */
const SEALED_PASSWORD_MAX_AGE_MS = 5 * 60 * 1000;

/**
 * Leaves the data key out altogether when there is none; null would still be sent as data.
 */
export function ok(data?: unknown, msg = 'success'): RouteReply {
  return {
    status: 200,
    body:
      data === undefined
        ? { success: true, msg }
        : { success: true, msg, data },
  };
}

/**
 * The status is 200 unless given, so a client has to read success to notice most refusals.
 */
export function refuse(msg: string, status = 200): RouteReply {
  return { status, body: { success: false, msg } };
}

/** Bindings seeded at a user's creation are older than any made later. */
const SEED_BINDING_TIME = Date.UTC(2026, 0, 1);

/**
 * Turns a missing or non-text field into "", so the routes need to test only one empty case.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Picks the fields a client may see, which keeps passwordMd5 and disabled out of replies. A new
 * user field stays hidden until it is named here.
 */
export function userRecord(user: StandInUser) {
  const { id, email, username, nickname, realname, phone, sex, avatar } = user;
  return { id, email, username, nickname, realname, phone, sex, avatar };
}

/**
 * Compares without regard to case, while the stored address keeps the spelling it was created
 * with.
 */
export function findUserByEmail(
  state: StandInState,
  email: string,
): StandInUser | undefined {
  return state.users.find(u => u.email.toLowerCase() === email.toLowerCase());
}

/**
 * Adds the user without looking for an existing one, so callers that need unique addresses call
 * findUserByEmail first. An empty passwordMd5 means the user can sign in by code but not by
 * password.
 */
export function createUser(
  state: StandInState,
  email: string,
  passwordMd5 = '',
): StandInUser {
  const user: StandInUser = {
    id: nextId(state),
    email,
    username: email.split('@')[0],
    nickname: '',
    realname: '',
    phone: '',
    sex: 2,
    avatar: '',
    passwordMd5,
    disabled: false,
  };
  state.users.push(user);
  // One millisecond more per index keeps the listed order when bindings are sorted by time: the
  // first device is the oldest.
  state.boundDevicesOfNewUsers.forEach((fields, index) =>
    bindDevice(state, user.id, fields, {
      now: SEED_BINDING_TIME + index,
      uploadWay: 'add_device',
    }),
  );
  return user;
}

/**
 * Fixes the expiry at issue, so a later change of the lifetime touches only new tokens. With now
 * at 1,000 and a lifetime of 7,200,000 the token expires at 7,201,000, and is refused from that
 * very millisecond.
 */
export function issueAccessToken(
  ctx: Pick<RouteContext, 'state' | 'now' | 'accessTokenTtlMs'>,
  userId: number,
) {
  const token = `at-${randomBytes(16).toString('hex')}`;
  const expiresAt = ctx.now + ctx.accessTokenTtlMs;
  ctx.state.accessTokens.set(token, { userId, expiresAt });
  return { access_token: token, expired: expiresAt };
}

/** The refresh token of a sign-in: `fresh`, or the user's latest one when the server keeps them. */
export function signInRefreshToken(
  state: StandInState,
  userId: number,
  fresh: string,
): string {
  if (state.keepsRefreshTokens) {
    // A Map iterates in insertion order, so the user's last entry is the latest token.
    const kept = [...state.refreshTokens].filter(([, id]) => id === userId);
    const latest = kept[kept.length - 1]?.[0];
    if (latest) {
      return latest;
    }
  }
  // Reached also when tokens are kept but the user has none yet. Older refresh tokens stay valid
  // beside the new one.
  state.refreshTokens.set(fresh, userId);
  return fresh;
}

/**
 * The shared end of both sign-in routes. The disabled check comes first, so a refused user gets no
 * tokens stored.
 */
function signInReply(ctx: RouteContext, user: StandInUser): RouteReply {
  if (user.disabled) {
    return refuse(DISABLED_MSG, 403);
  }
  const refreshToken = signInRefreshToken(
    ctx.state,
    user.id,
    `rt-${randomBytes(16).toString('hex')}`,
  );
  return ok({
    token_info: {
      ...issueAccessToken(ctx, user.id),
      refresh_token: refreshToken,
    },
    user_info: userRecord(user),
  });
}

/** The address at which the file server serves the file `name`. */
function fileUrl(ctx: RouteContext, filePrefix: string, name: string): string {
  return `${ctx.origin}${filePrefix}/files/${name}`;
}

/**
 * Takes the first part named "file" that has a file name; a plain form field of that name does not
 * count. The bytes go into state under a random name, with the full address that removeFile later
 * looks up.
 */
function storeFile(ctx: RouteContext, filePrefix: string): RouteReply {
  const file = ctx.parts?.find(
    part => part.name === 'file' && part.fileName !== undefined,
  );
  if (!file) {
    return refuse('No file uploaded');
  }
  // The extension depends only on whether the part is image/png. Serving uses the stored content
  // type, not the extension.
  const name = `${randomBytes(8).toString('hex')}.${
    file.contentType === 'image/png' ? 'png' : 'jpg'
  }`;
  const url = fileUrl(ctx, filePrefix, name);
  ctx.state.files.set(name, {
    name,
    contentType: file.contentType ?? 'application/octet-stream',
    data: file.data,
    url,
    userId: ctx.user.id,
  });
  return ok({ url });
}

/**
 * Finds the signed-in user's binding of a device, which is how a route tells whether the user may
 * change that device.
 */
function ownBinding(
  ctx: RouteContext,
  deviceId: number,
): StandInBinding | undefined {
  return ctx.state.bindings.find(
    b => b.userId === ctx.user.id && b.deviceId === deviceId,
  );
}

/**
 * Builds the program as this user sees it: is_like depends on the user, and both file addresses
 * start from the host the client used. Catalogue programs have create_by 0, and an author who is
 * not found gives an empty avatar.
 */
function plazaProgram(
  ctx: RouteContext,
  filePrefix: string,
  program: StandInProgram,
) {
  const author = ctx.state.users.find(u => u.id === program.create_by);
  return {
    id: program.id,
    title: program.title,
    cover_url: fileUrl(ctx, filePrefix, program.coverFile),
    file_url: fileUrl(ctx, filePrefix, program.programFile),
    tag_id: program.tag_id,
    create_by: program.create_by,
    create_time: program.create_time,
    create_user: { avatar: author?.avatar ?? '' },
    stat: {
      download_count: program.download_count,
      like_count: likeCount(ctx.state, program.id),
    },
    is_like: ctx.state.likes.has(`${ctx.user.id}:${program.id}`),
  };
}

/**
 * Reads order_bys[0][method] and is true unless it is exactly "ASC", so newest or highest first is
 * the default. The field name in order_bys is not read; each route sorts by its own field.
 */
function descending(query: QueryRecord): boolean {
  const orderBys = query.order_bys;
  const first = typeof orderBys === 'object' ? orderBys['0'] : undefined;
  return typeof first !== 'object' || first.method !== 'ASC';
}

/**
 * Likes are "userId:programId" texts. The colon in the suffix matters: ":11" matches "5:11" but
 * not "5:111".
 */
function likeCount(state: StandInState, programId: number): number {
  return [...state.likes].filter(like => like.endsWith(`:${programId}`)).length;
}

/**
 * Number accepts the id as a number or as text. A missing id becomes NaN, which equals no program
 * id.
 */
function findProgram(ctx: RouteContext): StandInProgram | undefined {
  return ctx.state.programs.find(p => p.id === Number(ctx.body.program_id));
}

/** The routes, with the file server's paths under `filePrefix`. */
export function createStandInRoutes(filePrefix: string): Route[] {
  // The prefix goes into the expression unescaped, so characters special to a RegExp keep their
  // special meaning there.
  const file = (path: string) => new RegExp(`^${filePrefix}${path}$`);
  return [
    {
      method: 'POST',
      pattern: /^\/api\/auth\/requestCode$/,
      auth: false,
      run: ctx => {
        const email = text(ctx.body.email);
        if (!/^[^@\s]+@[^@\s]+$/.test(email)) {
          return refuse('Invalid email');
        }
        // An unknown address passes and is sent a code, since loginByCode creates the user on
        // first use.
        if (findUserByEmail(ctx.state, email)?.disabled) {
          return refuse(DISABLED_MSG, 403);
        }
        // The upper bound is exclusive, so codes run from 000000 to 999999; padding turns 42 into
        // "000042".
        const code = String(randomInt(0, 1000000)).padStart(6, '0');
        ctx.state.sentCodes.push({ email, code });
        ctx.print(`[stand-in] sign-in code for ${email}: ${code}`);
        return ok(undefined, 'Code sent');
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/auth\/loginByCode$/,
      auth: false,
      run: ctx => {
        const email = text(ctx.body.email);
        const sent = ctx.state.sentCodes.filter(
          c => c.email.toLowerCase() === email.toLowerCase(),
        );
        // Only the newest code for the address counts; asking again makes the earlier one fail.
        const last = sent[sent.length - 1];
        if (!last || last.code !== text(ctx.body.code)) {
          return refuse('Invalid code');
        }
        // Removes the used entry by identity, leaving other entries alone. A wrong code returned
        // above, so it does not use up the one sent.
        ctx.state.sentCodes = ctx.state.sentCodes.filter(c => c !== last);
        const user =
          findUserByEmail(ctx.state, email) ?? createUser(ctx.state, email);
        return signInReply(ctx, user);
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/auth\/login$/,
      auth: false,
      run: ctx => {
        const opened = openSealedPassword(
          ctx.body.password,
          ctx.loginPrivateKey,
        );
        if (!opened) {
          return refuse('Invalid password');
        }
        // The absolute difference also refuses times too far ahead: 300,000 ms either way passes,
        // 300,001 does not.
        if (Math.abs(ctx.now - opened.ts) > SEALED_PASSWORD_MAX_AGE_MS) {
          return refuse('Login request expired');
        }
        const user = findUserByEmail(ctx.state, text(ctx.body.email));
        // The sealed password is compared with the stored MD5 as it is, so the client must seal
        // the hash, not the plain text. An unknown user, a user without a password and a wrong
        // password all get the same reply.
        if (
          !user ||
          user.passwordMd5 === '' ||
          user.passwordMd5 !== opened.password
        ) {
          return refuse('Incorrect email or password');
        }
        return signInReply(ctx, user);
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/auth\/refreshToken$/,
      auth: false,
      run: ctx => {
        const userId = ctx.state.refreshTokens.get(text(ctx.body.token));
        // An unknown token gives an undefined userId, which matches no user.
        const user = ctx.state.users.find(u => u.id === userId);
        if (!user) {
          return refuse('Invalid refresh token');
        }
        if (user.disabled) {
          return refuse(DISABLED_MSG, 403);
        }
        // Gives a new access token only; the refresh token is not replaced and can be used again.
        return ok(issueAccessToken(ctx, user.id));
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/user\/getUserInfo$/,
      auth: true,
      run: ctx => ok(userRecord(ctx.user)),
    },
    {
      method: 'DELETE',
      pattern: /^\/api\/user\/([^/]+)$/,
      auth: true,
      run: ctx => {
        // Users may delete only themselves; path text that is no number becomes NaN and is refused
        // too.
        if (Number(ctx.params[0]) !== ctx.user.id) {
          return refuse('Forbidden', 403);
        }
        const id = ctx.user.id;
        ctx.state.users = ctx.state.users.filter(u => u.id !== id);
        ctx.state.bindings = ctx.state.bindings.filter(b => b.userId !== id);
        // Deleting the current entry while iterating a Map is well defined, so no copy is needed.
        // Once the user's tokens are gone, other sessions of the same user end as well.
        for (const [token, record] of ctx.state.accessTokens) {
          if (record.userId === id) {
            ctx.state.accessTokens.delete(token);
          }
        }
        for (const [token, userId] of ctx.state.refreshTokens) {
          if (userId === id) {
            ctx.state.refreshTokens.delete(token);
          }
        }
        return ok();
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/user\/setAvatar$/,
      auth: true,
      run: ctx => {
        const reply = storeFile(ctx, filePrefix);
        // The "body" test narrows the union for the type checker; the success test keeps the old
        // avatar when no file came.
        if ('body' in reply && reply.body.success) {
          ctx.user.avatar = (reply.body.data as { url: string }).url;
        }
        return reply;
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/user\/setPassword$/,
      auth: true,
      run: ctx => {
        const password = text(ctx.body.password);
        // Expects 32 lowercase hex digits, the form md5Hex gives. Uppercase is refused, because
        // sign-in compares the texts exactly.
        if (!/^[0-9a-f]{32}$/.test(password)) {
          return refuse('Invalid password');
        }
        ctx.user.passwordMd5 = password;
        return ok();
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/user\/update$/,
      auth: true,
      run: ctx => {
        // Strict comparison: the id must be a JSON number, so 7 passes for user 7 and "7" does
        // not.
        if (ctx.body.id !== ctx.user.id) {
          return refuse('Forbidden', 403);
        }
        // An empty nickname is text and clears the old one; an absent one leaves it unchanged.
        if (typeof ctx.body.nickname === 'string') {
          ctx.user.nickname = ctx.body.nickname;
        }
        return ok();
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/user-device\/create$/,
      auth: true,
      run: ctx => {
        const mac = text(ctx.body.device_mac_id);
        // The address must match the signed-in user's letter for letter, unlike at sign-in.
        if (text(ctx.body.user) !== ctx.user.email || mac === '') {
          return refuse('Invalid device');
        }
        const { binding, device } = bindDevice(
          ctx.state,
          ctx.user.id,
          {
            device_mac_id: mac,
            device_nick: text(ctx.body.device_nick),
            device_origin_name: text(ctx.body.device_origin_name),
            device_type: text(ctx.body.device_type),
            device_type_id: text(ctx.body.device_type_id),
            device_id: text(ctx.body.device_id),
            cpu_id: text(ctx.body.cpu_id),
            serial_id: text(ctx.body.serial_id),
          },
          { now: ctx.now, uploadWay: text(ctx.body.upload_way) },
        );
        // Two different ids: id names the binding, which delete takes, and device_mysql_id names
        // the device, which updateById takes.
        return ok({ id: binding.id, device_mysql_id: device.id });
      },
    },
    {
      method: 'DELETE',
      pattern: /^\/api\/user-device\/([^/]+)$/,
      auth: true,
      run: ctx => {
        // One request can remove several bindings: "12,15" gives [12, 15].
        const ids = ctx.params[0]
          .split(',')
          .map(id => Number(decodeURIComponent(id)));
        // Ids that are unknown or belong to another user are passed over, and the reply is still a
        // success. The device records stay.
        ctx.state.bindings = ctx.state.bindings.filter(
          b => !(b.userId === ctx.user.id && ids.includes(b.id)),
        );
        return ok();
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/user-device\/list$/,
      auth: true,
      run: ctx => {
        if (ctx.query.user !== ctx.user.email) {
          return refuse('Forbidden', 403);
        }
        const sign = descending(ctx.query) ? -1 : 1;
        // filter makes a new array, so sorting leaves the order in state alone. Equal times fall
        // back to the id, and sign turns both comparisons round together.
        const list = ctx.state.bindings
          .filter(b => b.userId === ctx.user.id)
          .sort((a, b) => sign * (a.create_time - b.create_time || a.id - b.id))
          .map(b => {
            const device = ctx.state.devices.find(d => d.id === b.deviceId);
            return {
              id: b.id,
              create_time: b.create_time,
              device: device && { ...device },
            };
          });
        return ok({ list, total: list.length });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/device\/updateById\/([^/]+)$/,
      auth: true,
      run: ctx => {
        const id = Number(ctx.params[0]);
        const device = ctx.state.devices.find(d => d.id === id);
        // The same refusal for an unknown device and one the user has not bound.
        if (!device || !ownBinding(ctx, id)) {
          return refuse('Device not found');
        }
        device.device_nick = text(ctx.body.device_nick);
        return ok();
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/chat-memory\/([^/]+)\/([^/]+)$/,
      auth: true,
      run: ctx => {
        // The key joins the two path parameters and holds no user id, so the setting belongs to
        // the device and not to whoever reads it.
        const enable = ctx.state.chatMemory.get(
          `${ctx.params[0]}/${ctx.params[1]}`,
        );
        // A setting never made gives a success without data, distinct from a stored 0, which means
        // disabled.
        return enable === undefined
          ? ok()
          : ok({ mode_number: ctx.params[0], cpu_id: ctx.params[1], enable });
      },
    },
    {
      method: 'PUT',
      pattern: /^\/api\/chat-memory\/([^/]+)\/([^/]+)\/(enable|disable)$/,
      auth: true,
      run: ctx => {
        ctx.state.chatMemory.set(
          `${ctx.params[0]}/${ctx.params[1]}`,
          ctx.params[2] === 'enable' ? 1 : 0,
        );
        return ok();
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/program\/list$/,
      auth: true,
      run: ctx => {
        const { tag_id, create_by, visibility } = ctx.query;
        // Missing, zero or non-numeric text falls back to the default, and negative values are
        // raised to 1.
        const pageSize = Math.max(1, Number(ctx.query.page_size) || 10);
        const pageNum = Math.max(1, Number(ctx.query.page_num) || 1);
        const sign = descending(ctx.query) ? -1 : 1;
        // An absent filter lets every program through, as does empty text for tag_id and
        // create_by. The text "0" is not empty, so create_by=0 does select the catalogue's own
        // programs.
        const matching = ctx.state.programs
          .filter(
            p =>
              typeof tag_id !== 'string' ||
              tag_id === '' ||
              p.tag_id === Number(tag_id),
          )
          .filter(
            p =>
              typeof create_by !== 'string' ||
              create_by === '' ||
              p.create_by === Number(create_by),
          )
          .filter(
            p =>
              typeof visibility !== 'string' ||
              p.visibility === Number(visibility),
          )
          .sort((a, b) => sign * (a.create_time - b.create_time));
        // With 25 matches, page 3 of size 10 is slice(20, 30), which gives the last 5; a page past
        // the end gives an empty list.
        const list = matching
          .slice((pageNum - 1) * pageSize, pageNum * pageSize)
          .map(p => plazaProgram(ctx, filePrefix, p));
        // The total counts matches before paging, so a client can tell whether more pages follow.
        return ok({ list, total: matching.length });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/program-download\/create$/,
      auth: true,
      run: ctx => {
        const program = findProgram(ctx);
        if (!program) {
          return refuse('Program not found');
        }
        // Changes the program in state, so later lists show the new count. Repeated downloads by
        // one user each count.
        program.download_count += 1;
        return ok({ download_count: program.download_count });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/program-like\/(create|remove)$/,
      auth: true,
      run: ctx => {
        const program = findProgram(ctx);
        if (!program) {
          return refuse('Program not found');
        }
        // Must keep the same form as in plazaProgram and likeCount. Because likes are a set,
        // liking twice counts once, and removing a like that is not there does nothing.
        const like = `${ctx.user.id}:${program.id}`;
        if (ctx.params[0] === 'create') {
          ctx.state.likes.add(like);
        } else {
          ctx.state.likes.delete(like);
        }
        return ok({ like_count: likeCount(ctx.state, program.id) });
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/tag\/list$/,
      auth: true,
      run: ctx => {
        const { tag_type, state } = ctx.query;
        const sign = descending(ctx.query) ? -1 : 1;
        // Tags are sorted by tag_order, so by default the highest comes first: 30, 20, 10. The
        // state field serves only for filtering and is left out of the reply.
        const list = ctx.state.tags
          .filter(
            t =>
              typeof tag_type !== 'string' || t.tag_type === Number(tag_type),
          )
          .filter(t => typeof state !== 'string' || t.state === Number(state))
          .sort((a, b) => sign * (a.tag_order - b.tag_order))
          .map(({ state: _state, ...tag }) => tag);
        return ok({ list, total: list.length });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/user-operate-log\/create$/,
      auth: true,
      run: ctx => {
        // Stores a shallow copy of the body under the user's id, without checking its fields.
        ctx.state.operateLogs.push({
          userId: ctx.user.id,
          record: { ...ctx.body },
        });
        return ok();
      },
    },
    {
      method: 'POST',
      pattern: file('/api/upload/singleFileUpload'),
      auth: true,
      run: ctx => storeFile(ctx, filePrefix),
    },
    {
      method: 'POST',
      pattern: file('/api/upload/removeFile'),
      auth: true,
      run: ctx => {
        const url = text(ctx.body.url);
        // Files are keyed by name, so the address is searched for. It must equal the one given at
        // upload, host and port included.
        const stored = [...ctx.state.files.values()].find(f => f.url === url);
        if (!stored) {
          return refuse('File not found');
        }
        ctx.state.files.delete(stored.name);
        return ok();
      },
    },
    {
      method: 'GET',
      pattern: file('/files/([^/]+)'),
      auth: false,
      run: ctx => {
        // Uploaded files are looked up before the catalogue's. No token is needed, so a plain
        // image address works.
        const stored =
          ctx.state.files.get(ctx.params[0]) ??
          ctx.state.catalogueFiles.get(ctx.params[0]);
        return stored
          ? { status: 200, raw: stored.data, contentType: stored.contentType }
          : refuse('Not Found', 404);
      },
    },
  ];
}
