import { hashPassword, verifyPassword } from '../passwords';
import { ApiFailure, apiErrorRecord } from '../errors';
import { REFUSALS } from '../refusals';
import { ok, openRoute, sessionRoute, type ApiRoute } from './routeTable';
import { passwordField, record } from './schemas';

interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}

// The app shows the description it finds inside `data`.
const refused = (status: number, code: string, description: string) =>
  new ApiFailure(status, {
    ...apiErrorRecord(status, code, description),
    data: { code, description },
  });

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
    handler: async ({ body, store, user, token }) => {
      if (!user.password || !(await verifyPassword(body.oldPassword, user.password))) {
        throw refused(400, 'WRONG_PASSWORD', REFUSALS.wrongOldPassword);
      }
      store.updateUser(user, { password: await hashPassword(body.newPassword) });
      // whoever else holds a session of the account loses it, sockets included
      store.endOtherSessions(user.id, token);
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
