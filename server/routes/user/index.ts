// The signed-in customer's own profile: update and deletion.
import type { FastifyPluginAsync } from 'fastify';

import { AuthAnswer, Notice, ProfileUpdateBody } from '../../../contract/user';
import { hashPassword } from '../../auth/passwords';
import { CONFIRM_NEW_PHONE, claimConfirmedPhone } from '../../accounts/phoneConfirmationService';
import {
  deleteCustomer,
  findCustomerById,
  findPhoneHolder,
  phoneConfirmedAt,
  TAKEN_TEXT,
  takenBy,
  takenField,
  updateCustomer,
} from '../../accounts/customerRepository';
import { isPhoneVerified } from '../../accounts/smsService';
import {
  checkDate,
  checkEmail,
  checkName,
  checkPassword,
  checkPhone,
  cleanText,
  FieldCollector,
} from '../../accounts/validation';
import { authRequired, currentCustomer, deviceId } from '../../http/context';
import { unprocessable } from '../../http/errors';
import { authAnswer } from '../auth';

export const userRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.post<{ Body: ProfileUpdateBody }>(
    '/user/update',
    {
      preValidation: authRequired,
      schema: { body: ProfileUpdateBody, response: { 200: AuthAnswer } },
    },
    async (request) => {
      const me = currentCustomer(request);
      const b = request.body;
      const f = new FieldCollector();
      // A field left out keeps its value; one that is sent empty is cleared where that is allowed.
      if (b.name !== undefined) checkName(f, 'name', b.name, true);
      if (b.last_name !== undefined) checkName(f, 'last_name', b.last_name, false);
      const email = b.email !== undefined ? checkEmail(f, b.email, !!me.email) : me.email;
      const phone = b.phone !== undefined ? checkPhone(f, b.phone, !!me.phone) : me.phone;
      const birthday =
        b.birthday !== undefined ? checkDate(f, 'birthday', b.birthday) : me.birthday;
      const password = checkPassword(f, b.password, b.password_confirmation, false);
      if (email && email !== me.email && (await takenBy(db, 'email', email, me.id))) {
        f.add('email', TAKEN_TEXT.email);
      }
      // A typed phone stays unconfirmed; a code this device has just checked for it confirms
      // it, and a confirmed phone moves to another number only with that number's code.
      const device = deviceId(request.query);
      const phoneChanged = phone !== me.phone;
      const verified = !!phone && (await isPhoneVerified(db, phone, device));
      const wasConfirmed = (await phoneConfirmedAt(db, me.id)) !== null;
      if (phone && phoneChanged) {
        const holder = await findPhoneHolder(db, phone, me.id);
        if (holder && (holder.confirmed || !verified)) f.add('phone', TAKEN_TEXT.phone);
        else if (wasConfirmed && !verified) f.add('phone', CONFIRM_NEW_PHONE);
      }
      if (!f.empty) throw unprocessable(f.errors);

      const passwordHash = password ? await hashPassword(password) : undefined;
      try {
        await updateCustomer(
          db,
          me.id,
          me.sessionId,
          {
            name: b.name !== undefined ? cleanText(b.name) : me.name,
            last_name: b.last_name !== undefined ? cleanText(b.last_name) : me.last_name,
            email,
            phone,
            birthday,
            ...(passwordHash ? { password_hash: passwordHash } : {}),
          },
          async (trx) => {
            if (!phone || (!phoneChanged && wasConfirmed)) return {};
            const confirmedAt = verified
              ? await claimConfirmedPhone(trx, phone, device, me.id)
              : null;
            if (confirmedAt !== null) return { phone_confirmed_at: confirmedAt };
            if (wasConfirmed) throw unprocessable({ phone: [CONFIRM_NEW_PHONE] });
            return phoneChanged ? { phone_confirmed_at: null } : {};
          },
        );
      } catch (err) {
        const field = takenField(err);
        if (field) throw unprocessable({ [field]: [TAKEN_TEXT[field]] });
        throw err;
      }
      return authAnswer(db, request, (await findCustomerById(db, me.id))!);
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
