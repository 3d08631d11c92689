// The signed-in customer's own profile: update and deletion.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { AuthAnswer, Notice, ProfileUpdateBody } from '@/contract/user';
import { updateProfile } from '../../accounts/accountService';
import { deleteCustomer } from '../../accounts/customerRepository';
import { authRequired, currentCustomer, deviceId } from '../../http/context';
import { authAnswer } from '../auth';

export const userRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.post(
    '/user/update',
    {
      preValidation: authRequired,
      schema: { body: ProfileUpdateBody, response: { 200: AuthAnswer } },
    },
    async (request) => {
      const me = currentCustomer(request);
      const user = await updateProfile(db, me, request.body, deviceId(request.query));
      return authAnswer(db, request, user);
    },
  );

  // Deletes the account with its sessions, carts and favourites; orders stay for the shop's
  // books without the link to the person.
  app.post(
    '/user/delete',
    { preValidation: authRequired, schema: { response: { 200: Notice } } },
    async (request) => {
      const me = currentCustomer(request);
      await deleteCustomer(db, me.id);
      return { status: true, message: 'Аккаунт удалён' };
    },
  );
};
