// Bodies nested deeper than any form of the app are refused before handlers run: recursive
// work on them (serialising, validating, logging) would overflow the stack.
import type { FastifyRequest } from 'fastify';

import { badRequest } from './errors';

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
