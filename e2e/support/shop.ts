// The whole shop for a browser test: the shop server on a fresh database, serving the
// browser build from the same origin, in a process of its own.
import { startChildServer, type ChildServer } from '@/server/testing/childServer';
import type { TestServerOptions } from '@/server/testing/startTestServer';
import { WEB_BUILD_DIR, assertWebBuild } from './webBuild';

export type Shop = ChildServer;

export async function startShop(options: TestServerOptions = {}): Promise<Shop> {
  assertWebBuild();
  return startChildServer({ serveWeb: true, webDir: WEB_BUILD_DIR, ...options });
}
