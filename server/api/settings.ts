/*
 * Serves the countries with their dial codes, the password change and the signed-in user's
 * pictures. The password change awaits both the check of the old password and the hash of the new
 * one, and other requests can run meanwhile. It therefore remembers the stored password it checked
 * and compares again before writing.
 */
import { hashPassword, longEnough, samePassword, verifyPassword } from '../passwords';
import { apiErrorInData, unauthorized } from '../errors';
import { LIMITS } from '../limits';
import { passwordTry } from '../passwordChecks';
import { REFUSALS } from '../refusals';
import { ok, openRoute, sessionRoute, type ApiRoute } from './routeTable';
import { passwordField, record } from './schemas';

interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}

export const settingsRoutes: ApiRoute[] = [
  openRoute({
    method: 'GET',
    path: 'countries',
    schema: {},
    handler: ({ store }) => ok(store.dialCountries),
  }),

  sessionRoute<PasswordChange>({
    method: 'PUT',
    path: 'user/password',
    schema: {
      body: record({ oldPassword: passwordField, newPassword: passwordField }, [
        'oldPassword',
        'newPassword',
      ]),
    },
    handler: async ({ body, store, user, token, request }) => {
      // Comes first, so a new password that is too short costs neither a password check nor a
      // hash.
      if (!longEnough(body.newPassword)) {
        const sentence = REFUSALS.newPasswordTooShort(LIMITS.passwordMinLength);
        throw apiErrorInData(400, 'PASSWORD_TOO_SHORT', sentence);
      }
      const checked = user.password;
      const right = await request.server.passwordChecks.check(
        passwordTry(request, user),
        async () => checked !== null && verifyPassword(body.oldPassword, checked),
        apiErrorInData,
      );
      if (!right) throw apiErrorInData(400, 'WRONG_PASSWORD', REFUSALS.wrongOldPassword);
      const password = await hashPassword(body.newPassword);
      // another change may have ended this session, or changed the password, meanwhile
      if (store.sessionUser(token)?.id !== user.id) throw unauthorized();
      // Nothing awaits from the session test to the update, so no other request can slip in
      // between.
      const current = store.users.get(user.id)!;
      // Two changes sent in one session can both pass with the same old password; the later one
      // finds another stored value here and is refused.
      if (!samePassword(current.password, checked)) {
        throw apiErrorInData(400, 'WRONG_PASSWORD', REFUSALS.wrongOldPassword);
      }
      store.updateUser(current, { password });
      // whoever else holds a session of the account loses it, sockets included
      store.endOtherSessions(current.id, token);
      return ok({});
    },
  }),

  sessionRoute({
    method: 'GET',
    path: 'user/images',
    schema: {},
    handler: ({ user }) => ok({ avatars: [user.avatar], covers: [user.cover] }),
  }),
];
