/*
 * Signs users in and up, by password or through Facebook, and takes requests for forgotten
 * passwords. The routes are open, since callers have no session yet. Successful sign-ins and
 * sign-ups end in `sessionAnswer`, which pairs a token with the user record. The Facebook path
 * takes two calls: `verify` exchanges a code for an auth token and says whether to log in or sign
 * up, then the matching route uses up the grant in the store and opens the session.
 */
import { apiError, apiErrorInData, badCredentials } from '../errors';
import { LIMITS } from '../limits';
import { passwordTry } from '../passwordChecks';
import { REFUSALS } from '../refusals';
import { hashPassword, longEnough, randomToken, samePassword, verifyPassword } from '../passwords';
import type { Profile } from '../seed/types';
import type { FacebookGrant, Store, StoredUser } from '../store';
import { ok, openRoute, signedIn, type ApiRoute, type Envelope } from './routeTable';
import { emailField, looksLikeEmail, nameField, passwordField, record, text } from './schemas';

interface Credentials {
  email: string;
  password: string;
}

interface SignUpBody extends Credentials {
  firstName: string;
  lastName: string;
}

/**
 * Has no password: the grant behind `authToken` vouches for the Facebook identity, while the
 * address and names are taken from this body.
 */
interface FacebookSignUpBody {
  authToken: string;
  email: string;
  firstName: string;
  lastName: string;
}

const authTokenField = text(256, 1);

/** The profile of a user who has just registered. */
function newProfile(email: string, firstName: string, lastName: string): Profile {
  // One random name serves the three avatar sizes and the cover, so the sizes share a single path.
  const image = randomToken(6);
  return {
    email,
    firstName,
    lastName,
    description: '',
    avatar: {
      xs: `/media/avatars/${image}.png`,
      s: `/media/avatars/${image}.png`,
      sm: `/media/avatars/${image}.png`,
    },
    cover: { m: `/media/covers/${image}.png` },
    country: null,
    tel: { dialCode: null, localNumber: null },
    gender: null,
    labels: [],
    language: 'EN',
    searchEngine: 'google',
  };
}

/**
 * Sends `userRecord(user)` and not the stored user, which carries the password's salt and hash.
 */
const sessionAnswer = (store: Store, token: string, user: StoredUser): Envelope =>
  signedIn(token, { initialData: { user: store.userRecord(user) } });

function openFacebookSession(store: Store, grant: FacebookGrant, user: StoredUser): Envelope {
  // Callers run this only after all their checks, so a refused request leaves the grant unused.
  store.consumeFacebookGrant(grant);
  // The app keeps the verify answer's auth token as its session token.
  store.openSession(user.id, grant.authToken);
  return sessionAnswer(store, grant.authToken, user);
}

/**
 * A function, so that each throw gets an error of its own.
 */
const invalidFacebookAuth = () => apiError(401, 'FACEBOOK_AUTH_INVALID', REFUSALS.facebookExpired);

// A repeated Facebook request after its session was opened answers that session again.
function existingSession(store: Store, authToken: string): Envelope | null {
  // This lookup works because a Facebook session is opened under the auth token itself.
  const user = store.sessionUser(authToken);
  return user ? sessionAnswer(store, authToken, user) : null;
}

export const sessionRoutes: ApiRoute[] = [
  openRoute<Credentials>({
    method: 'POST',
    path: 'session',
    schema: {
      body: record({ email: emailField, password: passwordField }, ['email', 'password']),
    },
    handler: async ({ body, store, request }) => {
      // The schema checks only the length, so the shape is tested here, before any lookup.
      if (!looksLikeEmail(body.email.trim())) throw badCredentials(401);
      const user = store.findUserByEmail(body.email);
      // Null for an unknown address as well as for an account without a password; both then fail
      // the check.
      const checked = user?.password ?? null;
      // Unknown addresses go through the check too, under the address as typed, so guesses at them
      // count towards the limits. That is why WRONG_AUTH_EMAIL is thrown only afterwards.
      const right = await request.server.passwordChecks.check(
        passwordTry(request, user ?? body.email),
        async () => checked !== null && verifyPassword(body.password, checked),
      );
      if (!user) throw apiError(401, 'WRONG_AUTH_EMAIL', REFUSALS.wrongEmail);
      // a password changed while this one was checked opens no session
      const current = store.users.get(user.id);
      // `right` speaks for the password read before the await. If the account has gone or its
      // password differs by now, the answer is the same as for a wrong password.
      if (!right || !current || !samePassword(current.password, checked)) {
        throw apiError(401, 'WRONG_PASSWORD', REFUSALS.wrongPassword);
      }
      return sessionAnswer(store, store.openSession(current.id), current);
    },
  }),

  openRoute<SignUpBody>({
    method: 'POST',
    path: 'signup',
    schema: {
      body: record(
        { email: emailField, password: passwordField, firstName: nameField, lastName: nameField },
        ['email', 'password', 'firstName', 'lastName'],
      ),
    },
    handler: async ({ body, store }) => {
      const email = body.email.trim();
      if (!looksLikeEmail(email)) throw badCredentials(400);
      // The schema accepts a single character, so that a short password gets its own code and
      // sentence here instead of a general validation error.
      if (!longEnough(body.password)) {
        const sentence = REFUSALS.passwordTooShort(LIMITS.passwordMinLength);
        throw apiErrorInData(400, 'PASSWORD_TOO_SHORT', sentence);
      }
      // A taken address is a 200 answer without a token here, whereas the Facebook sign-up throws
      // a 409.
      const duplicate = ok({ code: 'EMAIL_DUPLICATE', description: REFUSALS.emailTaken });
      if (store.findUserByEmail(email)) return duplicate;
      const password = await hashPassword(body.password);
      // Checked again: another sign-up with this address may have finished while hashing.
      if (store.findUserByEmail(email)) return duplicate;
      // Nothing is awaited between the second check and this call, so no other request can take
      // the address in between.
      const user = store.createUser({
        ...newProfile(email, body.firstName, body.lastName),
        password,
        facebookId: null,
      });
      return sessionAnswer(store, store.openSession(user.id), user);
    },
  }),

  openRoute<{ email: string }>({
    method: 'POST',
    path: 'forgotPassword',
    schema: { body: record({ email: emailField }, ['email']) },
    handler: ({ body, store }) => {
      // The same answer for unknown addresses, so the call tells nobody who is registered.
      const user = store.findUserByEmail(body.email);
      if (user) {
        store.recordMail({
          to: user.email,
          subject: 'Reset your Tilvex password',
          text: `Hello ${user.firstName}, follow the link in this mail to choose a new password.`,
        });
      }
      return ok({});
    },
  }),

  openRoute<{ code: string }>({
    method: 'POST',
    path: 'oauth2/facebook/verify',
    schema: { body: record({ code: text(2048, 1) }, ['code']) },
    // Drops everything from the first "&" or "#": "abc&state=1" becomes "abc".
    handler: ({ body, store }) => {
      // The app may send the rest of the redirect's query along with the code.
      const code = body.code.split(/[&#]/)[0];
      const grant = store.facebookGrantByCode(code);
      // An unknown code is reported through `flowType` with status 200, not as an HTTP error.
      if (!grant) return ok({ flowType: 'ERROR', description: 'Unknown or expired code' });
      const user = store.findUserByFacebookId(grant.identity.facebookId);
      // A registered user's saved address and names win over those Facebook gave.
      const { email, firstName, lastName } = user ?? grant.identity;
      // LOGIN leads to `session/facebook` and SIGNUP to `signup/facebook`, both with this auth
      // token. The grant is not used up yet.
      return ok({
        flowType: user ? 'LOGIN' : 'SIGNUP',
        authToken: grant.authToken,
        user: { email, firstName, lastName },
      });
    },
  }),

  openRoute<{ authToken: string }>({
    method: 'POST',
    path: 'session/facebook',
    schema: { body: record({ authToken: authTokenField }, ['authToken']) },
    handler: ({ body, store }) => {
      // Comes before the grant lookup, because the first request has already consumed the grant.
      const again = existingSession(store, body.authToken);
      if (again) return again;
      const grant = store.facebookGrantByAuthToken(body.authToken);
      if (!grant) throw invalidFacebookAuth();
      const user = store.findUserByFacebookId(grant.identity.facebookId);
      // The grant stays unused, so the same token can still go to `signup/facebook`.
      if (!user) {
        throw apiError(401, 'FACEBOOK_NOT_REGISTERED', REFUSALS.facebookUnknown);
      }
      return openFacebookSession(store, grant, user);
    },
  }),

  openRoute<FacebookSignUpBody>({
    method: 'POST',
    path: 'signup/facebook',
    schema: {
      body: record(
        { authToken: authTokenField, email: emailField, firstName: nameField, lastName: nameField },
        ['authToken', 'email', 'firstName', 'lastName'],
      ),
    },
    handler: ({ body, store }) => {
      const again = existingSession(store, body.authToken);
      if (again) return again;
      const grant = store.facebookGrantByAuthToken(body.authToken);
      if (!grant) throw invalidFacebookAuth();
      const registered = store.findUserByFacebookId(grant.identity.facebookId);
      // An identity that already has an account is signed in, and the address and names in the
      // body are ignored.
      if (registered) return openFacebookSession(store, grant, registered);
      const email = body.email.trim();
      if (!looksLikeEmail(email)) throw apiError(400, 'BAD_REQUEST', REFUSALS.emailNotValid);
      // This refusal also leaves the grant unconsumed, so the app can try again with another
      // address.
      if (store.findUserByEmail(email)) {
        throw apiError(409, 'EMAIL_DUPLICATE', REFUSALS.emailTaken);
      }
      // With a null password, signing in by password is refused; `facebookId` is what later
      // Facebook sign-ins find the account by.
      const user = store.createUser({
        ...newProfile(email, body.firstName, body.lastName),
        password: null,
        facebookId: grant.identity.facebookId,
      });
      return openFacebookSession(store, grant, user);
    },
  }),
];
