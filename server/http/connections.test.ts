/*
 * Checks the connection limits at two levels. Raw sockets talk to a real test server with short
 * timeouts, to see slow, idle and surplus connections end; then bare event emitters drive
 * capConnectionsPerClient alone, so that client addresses can be chosen freely. The socket tests
 * share one server and the list of opened sockets, which is emptied after each of them.
 */
import { EventEmitter } from 'node:events';
import type { Server } from 'node:http';
import net from 'node:net';

import { startTestServer, type TestServer } from '../testing';
import { capConnectionsPerClient } from './connections';

// Longer than the 10-second bound the tests give to within, so a connection that hangs fails with
// that message before Jest's own timeout.
jest.setTimeout(30_000);

const opened: net.Socket[] = [];

/** A raw connection to the server that sends what it is told and records how it ended. */
function connect(url: string) {
  const { hostname, port } = new URL(url);
  const socket = net.connect(Number(port), hostname);
  opened.push(socket);
  let received = '';
  // Resolves with everything received before the close; an empty string means the server hung up
  // without answering.
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  socket.on('data', (d) => (received += d.toString()));
  // An error event without a listener would throw; a reset connection still emits close
  // afterwards.
  socket.on('error', () => {});
  return {
    socket,
    closed,
    ready: new Promise<void>((resolve) => socket.once('connect', () => resolve())),
  };
}

// The bound is cleared once the promise settles, so no timer outlives the test file.
async function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, bound]);
  } finally {
    clearTimeout(timer);
  }
}

describe('slow clients on a real socket', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      noSeed: true,
      requestTimeoutMs: 1500,
      headersTimeoutMs: 1000,
      keepAliveTimeoutMs: 500,
      maxConnectionsPerClient: 4,
    });
  });
  // Sockets left open would count against the next test's cap of 4.
  afterEach(() => opened.splice(0).forEach((s) => s.destroy()));
  afterAll(() => server.close());

  // The first body promises 100 bytes and sends 9. At one byte per 200 ms the other 91 would need
  // about 18 seconds, so it cannot complete within the 10-second bound. The second never sends the
  // blank line that ends the headers.
  test.each([
    [
      'headers and half a body',
      'POST /api/v3/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
    ],
    ['headers a byte at a time', 'GET /health HTTP/1.1\r\nHost: x\r\n'],
  ])('a connection that sends %s is closed', async (_, text) => {
    const c = connect(server.url);
    await c.ready;
    c.socket.write(text);
    // A byte now and then keeps an idle timer alive, not the request's own.
    const drip = setInterval(() => c.socket.write(text.startsWith('GET') ? 'X' : ' '), 200);
    try {
      await within(c.closed, 10_000);
    } finally {
      clearInterval(drip);
    }
  });

  test('an idle keep-alive connection is closed after its answer', async () => {
    const c = connect(server.url);
    await c.ready;
    // No Connection: close header, so the closing has to come from the server's keep-alive
    // timeout.
    c.socket.write('GET /health HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(await within(c.closed, 10_000)).toMatch(/^HTTP\/1.1 204/);
  });

  test('one client holds only so many connections; a closed one frees its place', async () => {
    const held = Array.from({ length: 4 }, () => connect(server.url));
    await Promise.all(held.map((c) => c.ready));
    // Without the final blank line these requests stay unfinished, and the four connections keep
    // their places.
    for (const c of held) c.socket.write('GET /health HTTP/1.1\r\n');
    const refused = connect(server.url);
    refused.socket.write('GET /health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(await within(refused.closed, 10_000)).toBe('');
    held[0].socket.destroy();
    await held[0].closed;
    // The server sees the close a moment later.
    let answer = '';
    // A try that comes too early is refused and yields an empty string, so the loop goes on until
    // an answer arrives.
    for (let i = 0; i < 50 && !answer; i++) {
      const next = connect(server.url);
      next.socket.write('GET /health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      answer = await within(next.closed, 10_000);
    }
    expect(answer).toMatch(/^HTTP\/1.1 204/);
  });
});

test.each([
  ['one address', ['10.0.0.1', '10.0.0.1', '10.0.0.1'], [true, true, false]],
  ['IPv4 also seen as IPv6', ['10.0.0.1', '::ffff:10.0.0.1', '10.0.0.1'], [true, true, false]],
  ['one IPv6 /64', ['2001:db8::1', '2001:db8::2', '2001:db8::3'], [true, true, false]],
  ['different clients', ['10.0.0.1', '10.0.0.2', '2001:db8:0:1::1'], [true, true, true]],
  ['a trusted proxy', ['192.0.2.1', '192.0.2.1', '192.0.2.1'], [true, true, true]],
])('the cap of 2 connections a client: %s', (_, addresses, kept) => {
  // Emitters suffice because the cap uses just the connection and close events, remoteAddress and
  // destroy.
  const server = new EventEmitter();
  capConnectionsPerClient(server as unknown as Server, 2, ['192.0.2.0/24']);
  const sockets = addresses.map((remoteAddress) => {
    const socket = Object.assign(new EventEmitter(), { remoteAddress, destroyed: false });
    Object.assign(socket, { destroy: () => (socket.destroyed = true) });
    server.emit('connection', socket);
    return socket;
  });
  // With one address the count goes to 1, then 2; the third socket finds 2 and is destroyed.
  expect(sockets.map((s) => !s.destroyed)).toEqual(kept);
  // A closed connection frees its place.
  sockets[0].emit('close');
  // In the capped cases the close brings the count from 2 to 1, so this socket fits. The refused
  // one never counted.
  const again = Object.assign(new EventEmitter(), {
    remoteAddress: addresses[2],
    destroyed: false,
  });
  Object.assign(again, { destroy: () => (again.destroyed = true) });
  server.emit('connection', again);
  expect(again.destroyed).toBe(false);
});
