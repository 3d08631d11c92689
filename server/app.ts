// Builds the shop server: settings, database, token service, the common hooks (CORS,
// maintenance, error shape) and every route folder. `index.ts` only listens.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, {
  type FastifyInstance,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import qs from 'qs';

import { makeTokenService } from './auth/tokens';
import type { Db } from './db';
import { refuseControlQueries, refuseDeepBodies } from './http/bodyShape';
import { capConnectionsPerClient } from './http/connections';
import { errorHandler, HttpError } from './http/errors';
import { inputRules } from './http/inputRules';
import { makeGuards } from './http/rateLimit';
import './http/context';
import { apiRoutes } from './routes';
import { devRoutes } from './routes/dev';
import { healthRoutes } from './routes/health';
import { resolveJwtSecret, type Settings } from './settings';
import { markOrderPaidFor } from './shop/orderRepository';
import { standinRoutes } from './standins';
import { serveBrowserBuild } from './web/files';

export interface BuildOptions {
  settings: Settings;
  db: Db;
  /** Pino options or false; by default the level of the settings. */
  logger?: FastifyServerOptions['logger'];
}

/**
 * Whether a request is for the development outbox, by the route the router matched (which
 * reads the decoded path), so no other spelling of the path gets past. A preflight matches
 * the catch-all route: its path is decoded as far as it goes and compared without case.
 */
function isDevRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  if (route !== undefined && route !== '*') return /^\/dev(\/|$)/.test(route);
  let path = request.url.split('?')[0];
  for (let i = 0; i < 5; i++) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      break;
    }
    if (decoded === path) break;
    path = decoded;
  }
  return /^\/+dev(\/|$)/i.test(path);
}

/** Query strings as the app writes them: meta[os]=android, product_code[0]=A. */
function parseQuery(text: string): Record<string, unknown> {
  return qs.parse(text, { depth: 3, arrayLimit: 200, parameterLimit: 500, allowPrototypes: false });
}

function loggerOptions(settings: Settings): FastifyServerOptions['logger'] {
  if (settings.logLevel === 'silent') return false;
  return {
    level: settings.logLevel,
    // Only method and path go to the log: headers carry tokens, queries may carry codes.
    serializers: {
      req: (req: { method: string; url: string }) => ({
        method: req.method,
        path: req.url.split('?')[0],
      }),
      res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
    },
    redact: [
      'req.headers.authorization',
      'headers.authorization',
      '*.password',
      '*.code',
      '*.token',
    ],
  };
}

export async function buildApp({ settings, db, logger }: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: logger ?? loggerOptions(settings),
    bodyLimit: settings.bodyLimitBytes,
    trustProxy: settings.trustProxy.length > 0 ? settings.trustProxy : false,
    // Slow clients: a request must arrive whole within its time, and an idle connection ends.
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      headersTimeout:
        settings.requestTimeoutMs > 0
          ? Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs)
          : settings.headersTimeoutMs,
      connectionsCheckingInterval: 1000,
    },
    routerOptions: { querystringParser: parseQuery, ignoreTrailingSlash: true },
    ajv: {
      customOptions: {
        coerceTypes: 'array',
        removeAdditional: false,
        allErrors: true,
        allowUnionTypes: true,
      },
      plugins: [inputRules],
    },
  }).withTypeProvider<TypeBoxTypeProvider>();

  capConnectionsPerClient(app.server, settings.maxConnectionsPerClient, settings.trustProxy);
  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate('tokens', makeTokenService(resolveJwtSecret(settings), settings.tokenTtlSeconds));
  app.decorate('guards', makeGuards(settings));
  app.decorateRequest('customer', null);

  app.setErrorHandler(errorHandler);
  app.addHook('preValidation', refuseDeepBodies);
  app.addHook('preValidation', refuseControlQueries);
  app.setNotFoundHandler((request, reply) => {
    const isApi = /^\/(api|services|dev|health)(\/|\?|$)/.test(request.url);
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    // The browser build is looked up now, not at start: it may be built while we run.
    if (isRead && !isApi && serveBrowserBuild(request, reply, settings.webDir)) return reply;
    throw new HttpError(404, 'Не найдено');
  });

  const corsOptions = {
    origin: settings.corsOrigins.includes('*') ? true : settings.corsOrigins,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type', 'idempotency-key'],
    maxAge: 600,
  };
  await app.register(cors, {
    // The development outbox holds live sign-in codes: no web page may read it.
    delegator: (request, callback) =>
      callback(null, isDevRequest(request) ? { origin: false } : corsOptions),
  });
  await app.register(multipart, {
    limits: {
      fileSize: settings.uploadFileLimitBytes,
      files: settings.uploadMaxFiles,
      fields: 30,
      fieldSize: 64 * 1024,
      parts: settings.uploadMaxFiles + 30,
    },
  });

  await app.register(healthRoutes);
  await app.register(apiRoutes, { prefix: '/api/v3' });
  // The payment page tells the shop of each confirmed payment, as the real service does.
  await app.register(standinRoutes, {
    prefix: '/services',
    onPaid: ({ orderId, sum }) => markOrderPaidFor(db, String(orderId), Number(sum)),
  });
  if (settings.smsDevOutbox) await app.register(devRoutes, { prefix: '/dev' });
  return app;
}
