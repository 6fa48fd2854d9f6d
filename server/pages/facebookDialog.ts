/*
 * Plays the provider's side of a social login on the local server. The dialog page offers two
 * forms, one for the demo account and one for a suggested newcomer, and both post to the confirm
 * path. That handler turns the choice into an identity, has the store issue a grant for it, and
 * redirects to the success page with the grant's code and the caller's state in the address. The
 * success page itself is fixed text; the outcome is in its address.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { looksLikeEmail, nameField, record, text } from '../api/schemas';
import { LIMITS } from '../limits';
import { randomToken } from '../passwords';
import { DEMO_FACEBOOK_ID } from '../seed/demo';
import type { FacebookIdentity, Store } from '../store';
import { parseForm } from './forms';
import { escapeHtml, htmlPage } from './html';

export const DIALOG_PATH = '/v2.10/dialog/oauth';
export const CONFIRM_PATH = '/v2.10/dialog/oauth/confirm';
export const SUCCESS_PATH = '/connect/login_success.html';

interface DialogQuery {
  client_id?: string;
  redirect_uri?: string;
  response_type?: string;
  state?: string;
}

/**
 * Only `account` is required, because the demo form sends no names or address. For 'new' the
 * handler checks the other fields itself.
 */
interface ConfirmBody {
  account: 'demo' | 'new';
  state?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
}

const queryValue = text(2048);

const NEW_USER_NAMES: [string, string][] = [
  ['Ines', 'Moreau'],
  ['Kofi', 'Mensah'],
  ['Lena', 'Hoffmann'],
  ['Ravi', 'Kapoor'],
  ['Sofia', 'Castro'],
];

/**
 * A missing address is accepted. One that URL cannot parse, such as "not an address", makes the
 * constructor throw and counts as refused.
 */
function redirectAllowed(redirectUri: string | undefined): boolean {
  if (redirectUri === undefined) return true;
  try {
    return new URL(redirectUri).pathname === SUCCESS_PATH;
  } catch {
    return false;
  }
}

/**
 * A missing state adds no field, but an empty one does, so that it is posted back and still
 * appears in the redirect.
 */
const stateInput = (state: string | undefined) =>
  state === undefined ? '' : `<input type="hidden" name="state" value="${escapeHtml(state)}">`;

/**
 * The state is written into both forms because a browser submits only the form whose button was
 * pressed.
 */
function dialogPage(state: string | undefined, demoName: string, newcomer: FacebookIdentity) {
  // `name` is the key in `newcomer` as well as the name of the posted field, so it has to match
  // the keys of ConfirmBody.
  const field = (name: keyof FacebookIdentity, label: string, type = 'text') =>
    `<label for="${name}">${label}</label>` +
    `<input id="${name}" type="${type}" name="${name}" value="${escapeHtml(newcomer[name])}" required>`;
  return htmlPage(
    'Log in with Facebook',
    `<h1>Log in to Tilvex with Facebook</h1>
<p class="note">A local stand-in for the social login: no data leaves this machine.</p>
<form method="post" action="${CONFIRM_PATH}">
<input type="hidden" name="account" value="demo">${stateInput(state)}
<button type="submit">Continue as Demo Facebook user</button>
<p class="note">Signs in as ${escapeHtml(demoName)}.</p>
</form>
<hr>
<form method="post" action="${CONFIRM_PATH}">
<input type="hidden" name="account" value="new">${stateInput(state)}
${field('firstName', 'First name')}
${field('lastName', 'Last name')}
${field('email', 'E-mail', 'email')}
<button type="submit" class="secondary">Continue as a new Facebook user</button>
</form>`,
  );
}

const sendHtml = (reply: FastifyReply, status: number, html: string) =>
  reply.status(status).type('text/html; charset=utf-8').send(html);

/** The social login's dialog and redirect page, standing in for Facebook's. */
export async function facebookDialog(app: FastifyInstance, { store }: { store: Store }) {
  // Counts the dialogs shown since registration and only serves to choose the next suggested name.
  let newcomers = 0;

  // Fastify has no built-in parser for form posts; without this one the confirm form would be
  // answered with 415.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: LIMITS.formBytes },
    (_request, body, done) => done(null, parseForm(body as string)),
  );

  // Looks the user up at each call, so a changed name shows in the next dialog. If no account has
  // the demo Facebook id, the fallback keeps that id and supplies made-up details.
  const demoIdentity = (): FacebookIdentity => {
    const user = store.findUserByFacebookId(DEMO_FACEBOOK_ID);
    return user
      ? {
          facebookId: DEMO_FACEBOOK_ID,
          email: user.email,
          firstName: user.firstName,
          lastName: user.lastName,
        }
      : {
          facebookId: DEMO_FACEBOOK_ID,
          email: 'facebook.demo@tilvex.test',
          firstName: 'Demo',
          lastName: 'Facebook',
        };
  };

  app.get<{ Querystring: DialogQuery }>(
    DIALOG_PATH,
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            client_id: queryValue,
            redirect_uri: queryValue,
            response_type: queryValue,
            state: queryValue,
          },
        },
      },
    },
    async (request, reply) => {
      if (!redirectAllowed(request.query.redirect_uri)) {
        return sendHtml(
          reply,
          400,
          htmlPage('Error', `<h1>Error</h1><p>This redirect_uri is not allowed.</p>`),
        );
      }
      // Names are handed out in turn: the first dialog takes index 0, and the sixth takes 5 % 5 =
      // 0 and suggests the first pair again. The random part of the address keeps such repeats
      // from suggesting the same e-mail.
      const [firstName, lastName] = NEW_USER_NAMES[newcomers++ % NEW_USER_NAMES.length];
      const newcomer: FacebookIdentity = {
        facebookId: '',
        firstName,
        lastName,
        email: `${firstName}.${lastName}.${randomToken(3)}@facebook.test`.toLowerCase(),
      };
      const demo = demoIdentity();
      const html = dialogPage(request.query.state, `${demo.firstName} ${demo.lastName}`, newcomer);
      return sendHtml(reply, 200, html);
    },
  );

  app.post<{ Body: ConfirmBody }>(
    CONFIRM_PATH,
    {
      schema: {
        body: record(
          {
            account: { type: 'string', enum: ['demo', 'new'] },
            state: queryValue,
            firstName: nameField,
            lastName: nameField,
            email: text(320, 1),
          },
          ['account'],
        ),
      },
    },
    async (request, reply) => {
      const { account, state, firstName, lastName, email } = request.body;
      let identity: FacebookIdentity;
      if (account === 'demo') {
        identity = demoIdentity();
      } else {
        // The address is trimmed for the check and again when stored, so spaces around it are
        // neither an error nor kept.
        if (!firstName || !lastName || !email || !looksLikeEmail(email.trim())) {
          return sendHtml(
            reply,
            400,
            htmlPage(
              'Error',
              '<h1>Error</h1><p>Enter a first name, a last name and an e-mail.</p>',
            ),
          );
        }
        // Each confirmation makes a new id, so posting the same names twice gives two separate
        // Facebook identities.
        identity = { facebookId: `fb-${randomToken(8)}`, firstName, lastName, email: email.trim() };
      }
      const { code } = store.issueFacebookGrant(identity);
      // The state must return exactly as it came, so it is encoded: "b&c" becomes "b%26c" instead
      // of starting another parameter. An empty state gives "&state=", a missing one gives
      // nothing.
      const query =
        `code=${code}` + (state === undefined ? '' : `&state=${encodeURIComponent(state)}`);
      // 303 makes the browser fetch the target with GET, so reloading the success page does not
      // post the form again.
      return reply.redirect(`${SUCCESS_PATH}?${query}`, 303);
    },
  );

  app.get(
    SUCCESS_PATH,
    {
      schema: {
        querystring: { type: 'object', properties: { code: queryValue, state: queryValue } },
      },
    },
    async (_request, reply) =>
      sendHtml(
        reply,
        200,
        htmlPage('Success', '<h1>Success</h1><p>You may close this window.</p>'),
      ),
  );
}
