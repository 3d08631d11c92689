// Shapes of a request refused before handlers run whatever the route: bodies nested deeper
// than any form of the app (recursive work on them would overflow the stack), and query values
// with control characters. The routes any stranger may call before signing in take only small
// bodies of a few fields.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest, unprocessable } from './errors';
import { CONTROL_TEXT, hasControlCharacters } from './inputRules';

export const MAX_BODY_DEPTH = 32;

/** Whether arrays and records nest deeper than `max` levels; walks without recursion. */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth + 1 > max) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
  return false;
}

/** preValidation hook of every route. */
export async function refuseDeepBodies(request: FastifyRequest): Promise<void> {
  if (nestsDeeperThan(request.body, MAX_BODY_DEPTH))
    throw badRequest('Слишком глубокая вложенность данных в теле запроса');
}

function controlIn(value: unknown, path: string, found: string[]): void {
  if (typeof value === 'string') {
    if (hasControlCharacters(value)) found.push(path || '_');
  } else if (value !== null && typeof value === 'object') {
    for (const [key, child] of Object.entries(value))
      controlIn(child, path ? `${path}.${key}` : key, found);
  }
}

/**
 * preValidation hook of every route: query values hold no control characters, also those no
 * schema names (the device id, the device's meta fields), which go to the logs and reports.
 */
export async function refuseControlQueries(request: FastifyRequest): Promise<void> {
  const found: string[] = [];
  controlIn(request.query, '', found);
  if (found.length > 0)
    throw unprocessable(Object.fromEntries(found.map((f) => [f, [CONTROL_TEXT]])));
}

/** Fields (keys and list items at every level) a body sent before sign-in may hold. */
export const MAX_PRE_AUTH_FIELDS = 40;

/** Whether a body holds more than `max` keys and list items, counted at every level. */
export function holdsMoreFieldsThan(value: unknown, max: number): boolean {
  let count = 0;
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const v = stack.pop();
    if (v === null || typeof v !== 'object') continue;
    const children = Array.isArray(v) ? v : Object.values(v);
    count += children.length;
    if (count > max) return true;
    stack.push(...children);
  }
  return false;
}

/**
 * Makes every route the plugin declares after this call one for strangers: a body of at most
 * the pre-sign-in limit (refused as it arrives, before it is parsed) and a few fields.
 */
export function smallBodiesOnly(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    route.bodyLimit ??= app.settings.preAuthBodyLimitBytes;
  });
  app.addHook('preValidation', async (request) => {
    if (holdsMoreFieldsThan(request.body, MAX_PRE_AUTH_FIELDS))
      throw badRequest('Слишком много полей в теле запроса');
  });
}
