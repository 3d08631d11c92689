/*
 * Serves one typed route from a throwaway Fastify app and injects requests, so a fitting payload
 * must arrive intact and a mistyped or incomplete one must become a 500.
 */
import { Type } from '@sinclair/typebox';
import Fastify from 'fastify';

import { checkAnswersAgainstSchemas } from './answerCheck';

const Answer = Type.Object({ data: Type.Object({ total: Type.Number() }) });

async function appAnswering(data: unknown) {
  const app = Fastify({ logger: false });
  app.get('/thing', { schema: { response: { 200: Answer } } }, async () => ({ data }));
  // Fastify collects a route's hooks while getting ready, so adding this after the route still
  // covers it, but it must come before `ready()`.
  checkAnswersAgainstSchemas(app);
  await app.ready();
  return app;
}

describe('answers checked against their schema', () => {
  const quiet = () => jest.spyOn(console, 'error').mockImplementation(() => {});

  test('an answer the schema describes goes out unchanged', async () => {
    const app = await appAnswering({ total: 12.5 });
    const res = await app.inject({ url: '/thing' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: { total: 12.5 } });
    await app.close();
  });

  test.each([
    ['a text where the schema has a number', { total: '12.50' }],
    ['a missing field', {}],
  ])('%s fails the request instead of being coerced or dropped', async (_, data) => {
    const spy = quiet();
    const app = await appAnswering(data);
    const res = await app.inject({ url: '/thing' });
    expect(res.statusCode).toBe(500);
    // Both cases end in "total": a wrong type reports the field's path, a missing field the
    // required property's name.
    expect(spy.mock.calls[0][0]).toMatch(/GET \/thing leaves its schema: .*total/);
    spy.mockRestore();
    await app.close();
  });
});
