// Local stand-ins of the outside services the app talks to, each its own module, registered
// under /services: product search, DaData, the public IP lookup and the PayKeeper page.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { dadataStandin } from './dadata';
import { ipStandin } from './ip';
import { paykeeperStandin, type PaykeeperOptions } from './paykeeper';
import { searchStandin } from './search';

export type { PaidPayment } from './paykeeper';

export interface StandinOptions {
  /** Passed to the payment page: told of each confirmed payment. */
  onPaid?: PaykeeperOptions['onPaid'];
}

export const standinRoutes: FastifyPluginAsyncTypebox<StandinOptions> = async (app, options) => {
  await app.register(searchStandin, { prefix: '/search' });
  await app.register(dadataStandin, { prefix: '/dadata' });
  await app.register(ipStandin, { prefix: '/ip' });
  await app.register(paykeeperStandin, { prefix: '/paykeeper', onPaid: options.onPaid });
};
