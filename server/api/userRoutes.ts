/*
 * Answers the signed-in user's own record and applies partial changes to it. A PATCH body passes
 * the schema first, then the handler tests the telephone number and the email address, and gathers
 * the accepted fields in one object. A single `updateUser` call writes them after the last check,
 * so a refusal leaves the user as it was.
 */
import { apiError } from '../errors';
import { REQUEST_LIMITS } from '../limits';
import { REFUSALS } from '../refusals';
import { GENDERS, SEARCH_ENGINE_LABELS, type Gender, type SearchEngineLabel } from '../seed/types';
import type { StoredUser } from '../store';
import { ok, sessionRoute, type ApiRoute } from './routeTable';
import { emailField, looksLikeEmail, nameField, nameText, nullable, record, text } from './schemas';

/**
 * A field left out stays as it is, while null is a value of its own, so the handler must keep
 * undefined and null apart.
 */
interface UserChanges {
  firstName?: string;
  lastName?: string;
  email?: string;
  description?: string | null;
  country?: string | null;
  labels?: string[];
  gender?: Gender | null;
  tel?: { dialCode?: string | null; localNumber?: string | null };
  language?: string;
  searchEngine?: SearchEngineLabel;
}

/**
 * Kept in step with `UserChanges` by hand: a new field is needed in both, and in the copying lines
 * of the handler. `gender` names null in its enum as well as in its type, because a value has to
 * satisfy both.
 */
const userChanges = record({
  firstName: nameField,
  lastName: nameField,
  email: emailField,
  description: nullable(text(2000)),
  country: nullable(text(8)),
  labels: { type: 'array', maxItems: REQUEST_LIMITS.profileLabels, items: nameText(100) },
  gender: { type: ['string', 'null'], enum: [...GENDERS, null] },
  tel: record({ dialCode: nullable(text(8)), localNumber: nullable(text(32)) }),
  language: text(16, 1),
  searchEngine: { type: 'string', enum: [...SEARCH_ENGINE_LABELS] },
});

// what the app's telephone field keeps
const TELEPHONE_NUMBER = /^[0-9 -]*$/;

export const userRoutes: ApiRoute[] = [
  sessionRoute({
    method: 'GET',
    path: 'user',
    schema: {},
    handler: ({ store, user }) => ok(store.userRecord(user)),
  }),

  sessionRoute<UserChanges>({
    method: 'PATCH',
    path: 'user',
    schema: { body: userChanges },
    handler: ({ body, store, user }) => {
      const localNumber = body.tel?.localNumber;
      // A missing or null number skips the pattern, and '' passes it; '+34 611' fails on the plus.
      if (typeof localNumber === 'string' && !TELEPHONE_NUMBER.test(localNumber)) {
        throw apiError(400, 'BAD_REQUEST', REFUSALS.telephoneNotValid);
      }
      const fields: Partial<StoredUser> = {};
      if (body.email !== undefined) {
        // Trimmed once here, so the format test, the search for an owner and the stored value
        // agree.
        const email = body.email.trim();
        if (!looksLikeEmail(email)) throw apiError(400, 'BAD_REQUEST', REFUSALS.emailNotValid);
        const owner = store.findUserByEmail(email);
        // The user's own address is no duplicate, so a body that repeats it goes through.
        if (owner && owner.id !== user.id) {
          throw apiError(409, 'EMAIL_DUPLICATE', REFUSALS.emailTaken);
        }
        fields.email = email;
      }
      if (body.firstName !== undefined) fields.firstName = body.firstName;
      if (body.lastName !== undefined) fields.lastName = body.lastName;
      // Null is stored as '' here, whereas `country` and `gender` keep it as null.
      if (body.description !== undefined) fields.description = body.description ?? '';
      if (body.country !== undefined) fields.country = body.country;
      if (body.labels !== undefined) fields.labels = [...body.labels];
      if (body.gender !== undefined) fields.gender = body.gender;
      // Merged part by part: { localNumber: '611' } over a stored dial code '+34' keeps '+34',
      // while a part sent as null replaces the stored one.
      if (body.tel !== undefined) fields.tel = { ...user.tel, ...body.tel };
      if (body.language !== undefined) fields.language = body.language;
      if (body.searchEngine !== undefined) fields.searchEngine = body.searchEngine;
      store.updateUser(user, fields);
      // The app replaces its whole record with this answer.
      return ok(store.userRecord(user));
    },
  }),
];
