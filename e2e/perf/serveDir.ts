// Serves an exported web app from a folder on a loopback port with the shop's own file
// serving (its compressed twins, written here as the build step does, and its caching), so
// the floor apps reach the browser in the same encoding as the shop app.
import Fastify from 'fastify';

import { serveBrowserBuild } from '@/server/web/files';
import { precompressBuild } from '@/server/web/precompress';

export interface ServedDir {
  url: string;
  close(): Promise<void>;
}

export async function serveDir(root: string): Promise<ServedDir> {
  precompressBuild(root);
  const app = Fastify({ logger: false });
  app.get('/*', (request, reply) => {
    if (!serveBrowserBuild(request, reply, root)) return reply.code(404).send();
    return reply;
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}
