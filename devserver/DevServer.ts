import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { resources } from '../src/api/schema';
import { apiHostOf } from './apiHost';
import { parseAuthorization } from './auth/credentials';
import type { TokenCheck } from './auth/TokenStore';
import { SocketGateway } from './events/SocketGateway';
import { type Answer, writeAnswer } from './http/answer';
import { isLoopbackOrigin, originHeaders, preflightHeaders } from './http/cors';
import { HttpError } from './http/HttpError';
import { parseQuery } from './http/query';
import { servesHost } from './http/servedHost';
import { parseJsonBody, readBody } from './http/requestBody';
import { addressResources } from './resources/addressResources';
import { pushResources } from './resources/pushResources';
import { deviceResources } from './resources/deviceResources';
import { subscriptionResources } from './resources/subscriptionResources';
import { allowanceResources } from './resources/allowanceResources';
import { creditsAccountResources } from './resources/creditsAccountResources';
import { membershipResources } from './resources/membershipResources';
import { packageResources } from './resources/packageResources';
import { receiptResources } from './resources/receiptResources';
import { answerPavoHost, isIssuerCheckPost, pavoRoleOf } from './resources/pavoHosts';
import { pavoResources } from './resources/pavoResources';
import { verificationResources } from './resources/verificationResources';
import { moodResources } from './resources/moodResources';
import { astroResources } from './resources/astroResources';
import { boostResources } from './resources/boostResources';
import { feedResources } from './resources/feedResources';
import { mingleResources } from './resources/mingleResources';
import { themeResources } from './resources/themeResources';
import { storeResources } from './resources/storeResources';
import { dialogMediaResources } from './resources/dialogMediaResources';
import { gameResources } from './resources/gameResources';
import { paidResourceResources } from './resources/paidResourceResources';
import { letterResources } from './resources/letterResources';
import { userEventResources } from './resources/userEventResources';
import { contactResources } from './resources/contactResources';
import { autoBuyResources } from './resources/autoBuyResources';
import { searchTokenResources } from './resources/searchTokenResources';
import { preferenceResources } from './resources/preferenceResources';
import { accountResources } from './resources/accountResources';
import { analyticsResources } from './resources/analyticsResources';
import { dialogResources } from './resources/dialogResources';
import { eventResources } from './resources/eventResources';
import { identityResources } from './resources/identityResources';
import { productResources } from './resources/productResources';
import { dictionaryAnswer, localizationResources } from './resources/localizationResources';
import { cheerPictureAnswer } from './resources/cheerPictures';
import { themePictureAnswer } from './resources/themePictures';
import { MAILBOX_PATH, mailboxPage } from './resources/mailboxPage';
import {
  RECOMMENDATION_RECORDS_PATH,
  receiveRecommendationRecords,
} from './resources/recommendationRecords';
import type { Resource } from './resources/Resource';
import { iceServerResources } from './resources/iceServerResources';
import { mediaMessageResources } from './resources/mediaMessageResources';
import { mcsResources } from './resources/mcsResources';
import { retentionResources } from './resources/retentionResources';
import { relationResources } from './resources/relationResources';
import { serviceResources } from './resources/serviceResources';
import { userResources } from './resources/userResources';
import { translationResources, translationServiceAnswer } from './resources/translationResources';
import { winkResources } from './resources/winkResources';
import { freeGiftResources } from './resources/freeGiftResources';
import { reminderResources } from './resources/reminderResources';
import { presentResources } from './resources/presentResources';
import { cheerResources } from './resources/cheerResources';
import { Router } from './routing/Router';
import { World, type WorldOptions } from './World';

/** A call the stand-in could not answer: a resource it lacks, or a fault of its own. */
export interface UnansweredCall {
  /** Method and address, such as "GET /users/7/gifts". */
  readonly call: string;
  /**
   * For an HTTP call, the message of the refusal that was answered; the socket gateway supplies
   * its own text.
   */
  readonly reason: string;
}

/**
 * One object serves both classes: start() hands it whole to World, which reads its own fields, and
 * uses port and appOrigin itself.
 */
export interface DevServerOptions extends WorldOptions {
  /** 0, the default, takes a free port. */
  readonly port?: number;
  /** Where the web build is served: the mailbox page's links open it. */
  readonly appOrigin?: string;
}

/**
 * The local stand-in of the product's server: the REST resources of the client's own schema,
 * the events socket and polling, on 127.0.0.1, with its state in memory.
 */
export class DevServer {
  /** Every call it could not answer, in order. */
  readonly unanswered: UnansweredCall[] = [];
  /**
   * Being a Set, it holds a function once even if it is added twice, and a single removal then
   * ends it.
   */
  private readonly listeners = new Set<(call: UnansweredCall) => void>();
  /**
   * Knows the schema's routes before any handler is bound, which lets answer() tell a route
   * without a handler (501) from an unknown path (404).
   */
  private readonly router = new Router<Resource>(resources);
  private readonly gateway: SocketGateway;
  private readonly server: Server;

  /**
   * Private because a constructed server is not listening yet, and its port can be read only after
   * start() has awaited that.
   */
  private constructor(
    readonly world: World,
    private readonly appOrigin: string,
  ) {
    // Has to exist before the tables below, since eventResources takes it. The arrow function
    // keeps `this` bound when the gateway reports a call.
    this.gateway = new SocketGateway(world.hub, world.presence, (call, reason) =>
      this.record(call, reason),
    );
    // Each table maps a call to its resource. Tables given the same World share its state, so what
    // one resource changes the others can see. The membership flag goes in as a function because
    // it can be switched while the server runs; passing its value would freeze it at construction.
    const tables = [
      identityResources(world),
      serviceResources(world),
      eventResources(world, this.gateway),
      userResources(world),
      relationResources(world.relations),
      accountResources(world),
      productResources(world),
      addressResources(),
      pushResources(),
      retentionResources(),
      mcsResources(),
      iceServerResources(),
      subscriptionResources(),
      dialogResources(world),
      mediaMessageResources(world),
      deviceResources(world),
      analyticsResources(world),
      localizationResources(),
      allowanceResources(world.coupons),
      creditsAccountResources(world.credits),
      autoBuyResources(world.hub),
      packageResources(world.memberships),
      receiptResources(world),
      membershipResources(world.memberships),
      verificationResources(),
      preferenceResources(world.seededPreferences, () => world.preferencesNeedMembership),
      moodResources(),
      astroResources(),
      boostResources(world.boosts),
      storeResources(world),
      feedResources(world),
      mingleResources(world),
      themeResources(world.chatThemes),
      userEventResources(world.userEvents),
      contactResources(world.conversations),
      letterResources(world),
      paidResourceResources(world),
      dialogMediaResources(world),
      gameResources(world),
      searchTokenResources(),
      winkResources(world),
      freeGiftResources(world),
      translationResources(),
      cheerResources(world),
      presentResources(world),
      reminderResources(world),
      pavoResources(world.cardPlatform),
    ];
    tables.forEach((table) =>
      Object.entries(table).forEach(([call, resource]) =>
        this.router.bind(call, resource, { restOfPath: resource.restOfPath }),
      ),
    );
    this.server = createServer((request, response) => void this.handle(request, response));
    // Node hands upgrade requests to this listener instead of handle(), so the Host check has to
    // be repeated here.
    this.server.on('upgrade', (request, socket, head) => {
      if (servesHost(request.headers.host, this.port)) {
        this.gateway.upgrade(request, socket, head);
        return;
      }
      // Without an error listener, a peer that resets the connection during the refusal would
      // raise an uncaught error and end the process.
      socket.on('error', () => socket.destroy());
      // An upgrade comes with a raw socket and no response object, so the status line and headers
      // are written by hand; the empty line ends the headers.
      socket.end('HTTP/1.1 421 Misdirected Request\r\nConnection: close\r\n\r\n');
    });
  }

  static async start(options: DevServerOptions = {}): Promise<DevServer> {
    const devServer = new DevServer(
      new World(options),
      options.appOrigin ?? 'http://127.0.0.1:8080',
    );
    await new Promise<void>((resolve, reject) => {
      // A port already in use is reported as an event, not thrown by listen(), so the listener
      // must be attached first for start() to reject.
      devServer.server.once('error', reject);
      devServer.server.listen(options.port ?? 0, '127.0.0.1', resolve);
    });
    return devServer;
  }

  get port(): number {
    // The cast holds only while the server listens on a TCP port: address() is null before that
    // and after closing. With port 0 this gives the number the system picked.
    return (this.server.address() as AddressInfo).port;
  }

  /** The page that lists what the stand-in has mailed. */
  get mailboxUrl(): string {
    return `http://127.0.0.1:${this.port}${MAILBOX_PATH}`;
  }

  /** The API host to build the app against. */
  get apiHost(): string {
    return apiHostOf(this.port);
  }

  /** Calls `listener` with every call it cannot answer from now on; returns the function that stops it. */
  onUnanswered(listener: (call: UnansweredCall) => void): () => void {
    this.listeners.add(listener);
    // Calls recorded before the listener was added are not replayed; they remain in `unanswered`.
    return () => this.listeners.delete(listener);
  }

  /** Ends every events socket at once, as a network lost on the way would. */
  dropSockets(): void {
    // Unlike close(), this leaves the HTTP server listening and the World's state in place.
    this.gateway.dropSockets();
  }

  async close(): Promise<void> {
    // The gateway goes first: closeAllConnections() does not touch upgraded sockets, and the wait
    // below lasts until every connection has ended.
    this.gateway.close();
    this.world.close();
    this.server.closeAllConnections();
    // The callback ignores its error argument, so this step also resolves when the server was
    // already stopped.
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private record(call: string, reason: string): void {
    const unanswered = { call, reason };
    this.unanswered.push(unanswered);
    // The call is in the list before listeners run. They run synchronously, and for an HTTP call
    // before its answer is written, so a listener should be quick and must not throw.
    this.listeners.forEach((listener) => listener(unanswered));
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Comes before everything else, so a request for a foreign host reaches neither the origin
    // check nor a resource, and is not recorded as unanswered.
    if (!servesHost(request.headers.host, this.port)) {
      response.writeHead(421, {
        'content-type': 'text/plain; charset=utf-8',
        'cache-control': 'no-store',
      });
      response.end('This server answers the names of this machine only.');
      return;
    }
    const origin = request.headers.origin;
    // Computed outside the try so that refusals carry the same headers as successes; without them
    // a browser hides the error's status and body from the page.
    const cors = originHeaders(origin);
    try {
      // Requests without an Origin header pass. The check precedes the preflight branch, so a
      // preflight from a refused origin gets 403 rather than 204.
      if (
        origin !== undefined &&
        !isLoopbackOrigin(origin) &&
        !this.takesNoOrigin(origin, request)
      ) {
        throw new HttpError(403, 'forbidden-origin', `pages of ${origin} may not call this server`);
      }
      if (request.method === 'OPTIONS' && origin !== undefined) {
        response.writeHead(204, preflightHeaders(origin, request.headers)).end();
        return;
      }
      // The answer is awaited in full before anything is written, so a failure inside answer()
      // still leaves the catch block free to set the status.
      writeAnswer(response, await this.answer(request), cors);
    } catch (error) {
      const refusal =
        error instanceof HttpError
          ? error
          : new HttpError(500, 'stand-in-fault', `the stand-in failed: ${String(error)}`);
      // An HttpError is a deliberate refusal. The 404 and 501 cases were already recorded in
      // answer(), so recording them here would list them twice; 401 and 403 are not recorded at
      // all.
      if (!(error instanceof HttpError)) {
        this.record(callOf(request), refusal.message);
      }
      writeAnswer(response, { status: refusal.status, body: refusal.body }, cors);
    }
  }

  /** A page with no origin ("null") may post the issuer's check only: no other call. */
  private takesNoOrigin(origin: string, request: IncomingMessage): boolean {
    // request.url is only a path, and URL needs a base to parse it; the base's host is not used.
    const { pathname } = new URL(request.url ?? '/', 'http://stand-in');
    return (
      origin === 'null' &&
      isIssuerCheckPost(request.headers.host, request.method ?? 'GET', pathname)
    );
  }

  /**
   * Tries the fixed paths first, then the hosts with a role of their own, then dictionaries, then
   * the router. The request body is a stream that can be read once, so each branch that reads it
   * also returns.
   */
  private async answer(request: IncomingMessage): Promise<Answer> {
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (method === 'GET' && url.pathname === MAILBOX_PATH) {
      return mailboxPage(this.world.mailbox, this.appOrigin);
    }
    if (method === 'POST' && url.pathname === RECOMMENDATION_RECORDS_PATH) {
      const records = parseJsonBody(await readBody(request));
      return receiveRecommendationRecords(this.world.recommendationRecords, records);
    }
    // Here the Host header, not the path, selects the handler, so paths on these hosts are not
    // looked up in the router.
    const pavoRole = pavoRoleOf(request.headers.host);
    if (pavoRole !== undefined) {
      const body = parseJsonBody(await readBody(request));
      return answerPavoHost(this.world.cardPlatform, pavoRole, {
        method,
        path: url.pathname,
        headers: request.headers,
        body,
      });
    }
    const dictionary =
      dictionaryAnswer(method, url.pathname) ?? translationServiceAnswer(method, url.pathname);
    if (dictionary) return dictionary;
    const match = this.router.match(method, url.pathname);
    // Cheer and theme pictures lie beside the cheers' own resources, which win.
    const picture = match
      ? undefined
      : (cheerPictureAnswer(method, url.pathname) ?? themePictureAnswer(method, url.pathname));
    if (picture) return picture;
    // Covers two cases: a schema route with no handler bound gives 501, and a path that matches no
    // route and no picture gives 404.
    if (!match?.handler) {
      const refusal = match
        ? new HttpError(
            501,
            'not-answered',
            `the stand-in does not answer ${method} ${match.route.signature.path} yet`,
          )
        : new HttpError(404, 'not-found', `no resource ${method} ${url.pathname}`);
      this.record(callOf(request), refusal.message);
      throw refusal;
    }
    // The handler's own access setting wins over the schema's. For example, a route marked
    // authorized whose handler says 'anyone' is answered without a token.
    const access = match.handler.access ?? (match.route.signature.authorized ? 'user' : 'anyone');
    // Checked before the body is read, so a missing session is refused first. For other access
    // values userId stays undefined even if the request carried a valid token.
    const session = access === 'user' ? this.session(request.headers.authorization) : undefined;
    const body = match.route.signature.read ? undefined : parseJsonBody(await readBody(request));
    const answer = await match.handler.handle({
      params: match.params,
      query: parseQuery(url.searchParams),
      body,
      headers: request.headers,
      userId: session?.userId,
      signedInAt: session?.signedInAt,
    });
    // A token set by the handler takes precedence; otherwise the renewed token from the session
    // check, if there is one, goes back to the client.
    return { ...answer, token: answer.token ?? session?.renewed };
  }

  /** The session of a token in force; anything else is refused as unauthorised. */
  private session(authorization: string | undefined): TokenCheck {
    const credentials = parseAuthorization(authorization);
    const session =
      credentials?.kind === 'token' ? this.world.tokens.check(credentials.token) : undefined;
    // A token in force is not enough: its account must still exist, or the call gets 401 like one
    // with no credentials.
    if (!session || !this.world.accounts.find(session.userId)) {
      throw new HttpError(401, 'unauthorized', 'a session token is required');
    }
    return session;
  }
}

/**
 * Keeps the query string, as in "GET /users/7/gifts?limit=5", whereas the 404 message names the
 * path alone.
 */
function callOf(request: IncomingMessage): string {
  return `${request.method ?? ''} ${request.url ?? ''}`;
}
