// What every route finds on the server and on a request: the database, the settings, the
// token service, and the signed-in customer once an auth hook has run.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { findCustomerById } from '../accounts/customerRepository';
import type { TokenService } from '../auth/tokens';
import type { Db } from '../db';
import type { Settings } from '../settings';
import { unauthorized } from './errors';
import type { Guards } from './rateLimit';

export interface Customer {
  id: number;
  email: string | null;
  phone: string | null;
  name: string;
  last_name: string;
  birthday: string | null;
  is_salon: boolean;
  sessionId: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    settings: Settings;
    tokens: TokenService;
    guards: Guards;
  }
  interface FastifyRequest {
    customer: Customer | null;
  }
}

function bearer(request: FastifyRequest): string | null | undefined {
  const header = request.headers.authorization;
  if (header === undefined) return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

async function resolveCustomer(request: FastifyRequest): Promise<Customer | null | undefined> {
  const token = bearer(request);
  if (token === undefined) return undefined;
  if (token === null) return null;
  const { db, tokens } = request.server;
  const session = await tokens.verify(db, token);
  if (!session) return null;
  const user = await findCustomerById(db, session.customerId);
  if (!user) return null;
  return { ...user, sessionId: session.sessionId };
}

/** preValidation hook: the route is for a signed-in customer only; no or a refused token answers 401. */
export async function authRequired(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const customer = await resolveCustomer(request);
  if (!customer) throw unauthorized();
  request.customer = customer;
}

/**
 * preValidation hook: guests are welcome, but a token that is sent must be sound: a refused or expired
 * one answers 401 so the app signs the stale customer out.
 */
export async function authOptional(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const customer = await resolveCustomer(request);
  if (customer === null) throw unauthorized();
  request.customer = customer ?? null;
}

/** The customer set by `authRequired`; routes call it so the type is never null. */
export function currentCustomer(request: FastifyRequest): Customer {
  if (!request.customer) throw unauthorized();
  return request.customer;
}

/** The app's device id, which every request carries in its query ("" when missing). */
export function deviceId(query: unknown): string {
  const v = (query as Record<string, unknown> | undefined)?.device_id;
  return typeof v === 'string' ? v.slice(0, 128) : '';
}
