import { buildTestApp, startTestServer } from './testing';

describe('shop server frame', () => {
  let server: Awaited<ReturnType<typeof buildTestApp>>;
  beforeAll(async () => {
    server = await buildTestApp();
  });
  afterAll(() => server.close());

  test('health answers 204 without a body', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/health' });
    expect(res.statusCode).toBe(204);
    expect(res.body).toBe('');
  });

  test('an unknown API path answers 404 with a message', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/api/v3/no-such-thing' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  test('CORS lets the browser build call the API', async () => {
    const res = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/v3/cart/get',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('maintenance', () => {
  test('every API request answers 503 while health stays up', async () => {
    const server = await buildTestApp({ maintenance: true });
    try {
      for (const url of ['/api/v3/regions', '/api/v3/no-such-thing', '/api/v3/cart/get']) {
        const res = await server.app.inject({ method: 'GET', url });
        expect(res.statusCode).toBe(503);
        expect(res.json().message).toEqual(expect.any(String));
      }
      expect((await server.app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(204);
    } finally {
      await server.close();
    }
  });
});

describe('over a real socket', () => {
  test('the test server listens on loopback', async () => {
    const server = await startTestServer();
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const res = await fetch(`${server.url}/health`);
      expect(res.status).toBe(204);
    } finally {
      await server.close();
    }
  });
});
