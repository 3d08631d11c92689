// Access tokens are HS256 JSON Web Tokens naming the customer (`sub`) and a server-side
// session (`jti`); the session row lets sign-out and account deletion refuse a token early.
import { randomUUID } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

import { findSession, insertSession } from '../accounts/customerRepository';
import type { Db } from '../db';

export interface TokenService {
  issue(db: Db, customerId: number): Promise<string>;
  /** The session a token names, when the token is sound, unexpired and its session is live. */
  verify(db: Db, token: string): Promise<{ customerId: number; sessionId: string } | null>;
}

export function makeTokenService(secret: string, ttlSeconds: number): TokenService {
  const key = new TextEncoder().encode(secret);
  return {
    async issue(db, customerId) {
      const now = Math.floor(Date.now() / 1000);
      const sessionId = randomUUID();
      await insertSession(db, {
        id: sessionId,
        customerId,
        createdAt: now,
        expiresAt: now + ttlSeconds,
      });
      return new SignJWT({})
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(customerId))
        .setJti(sessionId)
        .setIssuedAt(now)
        .setExpirationTime(now + ttlSeconds)
        .sign(key);
    },
    async verify(db, token) {
      let payload;
      try {
        ({ payload } = await jwtVerify(token, key, { algorithms: ['HS256'] }));
      } catch {
        return null;
      }
      const customerId = Number(payload.sub);
      if (!Number.isInteger(customerId) || typeof payload.jti !== 'string') return null;
      const now = Math.floor(Date.now() / 1000);
      const session = await findSession(db, payload.jti);
      if (
        !session ||
        session.customer_id !== customerId ||
        session.revoked_at !== null ||
        session.expires_at <= now
      ) {
        return null;
      }
      return { customerId, sessionId: session.id };
    },
  };
}
