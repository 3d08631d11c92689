// The whole shop for a browser test: the shop server on a fresh database, serving the
// browser build from the same origin.
import { startTestServer, type TestServer, type TestServerOptions } from '../../server/testing/startTestServer';
import { WEB_BUILD_DIR, assertWebBuild } from './webBuild';

export async function startShop(options: TestServerOptions = {}): Promise<TestServer> {
  assertWebBuild();
  return startTestServer({ serveWeb: true, webDir: WEB_BUILD_DIR, ...options });
}
