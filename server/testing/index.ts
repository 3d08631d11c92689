export { buildTestApp, lastSmsCode, readSmsOutbox, startTestServer } from './startTestServer';
export type { TestServer, TestServerOptions } from './startTestServer';
