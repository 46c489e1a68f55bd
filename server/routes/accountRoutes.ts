import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiPaths, routeOf } from '../../src/infrastructure/remote/ApiPaths';
import {
  dummyPasswordHash,
  hashPassword,
  passwordProblems,
  verifyPassword,
} from '../auth/passwords';
import { randomKey } from '../auth/tokens';
import { customerEnvelopeSchema, customerJson, type CustomerRow } from '../domain/customers';
import { DAY, type FestivalDates } from '../domain/dates';
import { hasHiddenCharacter, validEmail } from '../domain/email';
import { bearerOf, customerOf, languageOf } from '../http/authenticate';
import { deviceLabelOf, deviceTagOf } from '../auth/deviceLabel';
import { keepDevice, signInClientOf } from '../http/deviceCookie';
import { badRequestOne, failure, success } from '../http/envelope';
import { bodySchema, FieldReader, type BodyFields } from '../http/fields';
import { tooMany } from '../http/rateLimits';
import { SignInWait } from '../http/signInGuard';
import { languageOf as languageOfTag, msg, type Language } from '../i18n/messages';
import { queryText, type RouteDeps } from './deps';

// Body fields shared by several routes.
const nameFields: BodyFields = {
  firstName: { required: 'firstNameRequired', max: 50 },
  lastName: { required: 'lastNameRequired', max: 50 },
};
const emailField: BodyFields = { email: { required: 'emailRequired', max: 254 } };
const newPasswordFields = (field: string, confirmField: string): BodyFields => ({
  [field]: { required: 'passwordRequired', max: 128 },
  [confirmField]: { max: 128 },
});

const bodies = {
  signIn: bodySchema({ ...emailField, password: { required: 'passwordRequired', max: 128 } }),
  refresh: bodySchema({ refreshToken: { max: 200 }, token: { max: 2000 } }),
  revoke: bodySchema({ refreshToken: { max: 200 } }),
  revokeOthers: bodySchema({}),
  register: bodySchema({
    ...nameFields,
    ...emailField,
    userName: { required: 'userNameRequired', max: 50 },
    ...newPasswordFields('password', 'confirmPassword'),
    phoneNumber: { max: 20 },
    identificationNumber: { max: 20 },
  }),
  // The e-mail address and the gender may be left out: the stored ones stay. The gender's
  // range and the birth date are checked by code (dates have their own form).
  profile: bodySchema({
    ...nameFields,
    phoneNumber: { max: 20 },
    identificationNumber: { max: 20 },
    email: { max: 254 },
    gender: { type: 'integer' },
  }),
  changePassword: bodySchema({
    password: { required: 'passwordRequired', max: 128 },
    ...newPasswordFields('newPassword', 'confirmNewPassword'),
  }),
  forgotPassword: bodySchema(emailField),
  removeUser: bodySchema({ userId: { max: 100 } }),
  changeLanguage: bodySchema({ language: { required: 'languageInvalid', max: 10 } }),
};

/** The account a sign-in is counted for: the address typed, registered or not. */
function accountOf(email: string): string {
  return email.trim().toLowerCase();
}

/** Registration and profile checks shared by several routes. */
function readUserName(f: FieldReader): string {
  const userName = f.text('userName');
  if (!f.has('userName')) {
    if (/\s/.test(userName)) f.add('userName', 'userNameSpace');
    else if (userName.length < 6) f.add('userName', 'userNameLength');
  }
  return userName;
}

function readNewPassword(f: FieldReader, field: string, confirmField: string): string {
  const password = f.text(field);
  if (!f.has(field)) for (const key of passwordProblems(password)) f.add(field, key);
  const confirm = f.text(confirmField);
  if (confirm !== password) f.add(confirmField, 'passwordConfirmation');
  return password;
}

/** First and last name, trimmed. */
function readNames(f: FieldReader): { firstName: string; lastName: string } {
  const firstName = f.text('firstName', { name: true });
  const lastName = f.text('lastName', { name: true });
  return { firstName: firstName.trim(), lastName: lastName.trim() };
}

/** The problem of an e-mail address, or null. */
function emailProblem(email: string): 'emailHiddenCharacters' | 'emailInvalid' | null {
  if (hasHiddenCharacter(email)) return 'emailHiddenCharacters';
  return validEmail(email) ? null : 'emailInvalid';
}

function readEmail(f: FieldReader): string {
  const email = f.text('email');
  const problem = f.has('email') ? null : emailProblem(email);
  if (problem) f.add('email', problem);
  return email;
}

export async function accountRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { ctx, sessions, customers, auth, limit, limitAccount, signIn } = deps;
  const { db } = ctx;

  const userNameTaken = db.prepare('SELECT 1 FROM customers WHERE user_name = ?');
  const emailTaken = db.prepare('SELECT 1 FROM customers WHERE email = ? AND id <> ?');
  const insertCustomer = db.prepare(
    `INSERT INTO customers (id, email, user_name, first_name, last_name, phone_number,
       identification_number, qr_key, password_hash, created_on, language)
     VALUES (@id, @email, @userName, @firstName, @lastName, @phoneNumber,
       @identificationNumber, @qrKey, @passwordHash, @createdOn, 'tr')`,
  );
  const updateProfile = db.prepare(
    `UPDATE customers SET first_name = @firstName, last_name = @lastName, phone_number = @phone,
       identification_number = @identification, email = @email, birth_date = @birthDate,
       gender = @gender WHERE id = @id`,
  );
  const updatePassword = db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?');
  const updateLanguage = db.prepare('UPDATE customers SET language = ? WHERE id = ?');
  const removeCustomer = db.prepare(
    `UPDATE customers SET removed_on = ?, email = NULL, user_name = NULL, is_active = 0
     WHERE id = ? AND removed_on IS NULL`,
  );
  const removePushTokens = db.prepare('DELETE FROM push_tokens WHERE customer_id = ?');
  const insertReset = db.prepare(
    'INSERT INTO password_reset_requests (email, customer_id, requested_on) VALUES (?, ?, ?)',
  );

  // Sign-in. Wrong credentials answer 400 with a message: a 401 would make the app try a
  // token refresh and show a connection error instead of the reason.
  const signInAddressLimit = limit('signIn');
  app.post(
    routeOf(ApiPaths.token),
    {
      ...bodies.signIn.route,
      // A device that signed in to the account before is not counted against its address:
      // someone else behind the same address cannot use up the owner's attempts.
      preHandler: async (request: FastifyRequest) => {
        const body = request.body as Record<string, unknown> | null | undefined;
        const email = typeof body?.email === 'string' ? accountOf(body.email) : '';
        if (email && signIn.knows(email, signInClientOf(request))) return;
        await signInAddressLimit(request);
      },
    },
    async (request, reply) => {
      const lang = languageOf(request);
      const f = bodies.signIn.read(request, lang);
      const email = f.text('email');
      const password = f.text('password');
      f.done();
      // Per account (the address typed, registered or not) and client together.
      const account = accountOf(email);
      let attempt;
      try {
        attempt = signIn.begin(account, signInClientOf(request));
      } catch (error) {
        if (error instanceof SignInWait) throw tooMany(error.seconds);
        throw error;
      }
      const device = keepDevice(request, reply);
      let succeeded = false;
      try {
        const customer = customers.byEmail(email.trim());
        const valid = await verifyPassword(
          password,
          customer?.password_hash ?? (await dummyPasswordHash()),
        );
        if (!customer || !valid || customer.is_active !== 1) {
          throw badRequestOne('email', msg(lang, 'wrongCredentials'));
        }
        succeeded = true;
        const client = {
          label: deviceLabelOf(request.headers['user-agent']),
          tag: deviceTagOf(device),
        };
        return success(await sessions.open(customer, client), [msg(customer.language, 'signedIn')]);
      } finally {
        attempt.settle(succeeded, device);
      }
    },
  );

  // Refresh: the refresh token is the bearer; the body repeats it with the old access token.
  app.post(routeOf(ApiPaths.tokenRefresh), bodies.refresh.route, async (request) => {
    const f = bodies.refresh.read(request, 'tr');
    const bodyRefresh = f.text('refreshToken');
    const bodyToken = f.text('token');
    f.done();
    const bearer = bearerOf(request);
    const refreshToken = bodyRefresh || bearer || '';
    const unauthorized = failure(401, 'refreshToken', msg('tr', 'unauthorized'));
    if (!refreshToken || (bearer && bodyRefresh && bearer !== bodyRefresh)) throw unauthorized;
    // The old access token, when sent, must be ours and of the same session.
    let sessionId: string | null = null;
    if (bodyToken) {
      const claims = await ctx.signer.verify(bodyToken, ctx.now(), true);
      if (!claims) throw unauthorized;
      sessionId = claims.sid;
    }
    const pair = await sessions.refresh(refreshToken, sessionId);
    if (!pair) throw unauthorized;
    return success(pair, [msg('tr', 'tokenRefreshed')]);
  });

  // Sign-out: ends the bearer's session, so its access token, refresh token and QR key are
  // refused from then on. An expired access token still names its session (a phone signs out
  // after a long pause), but then the session's refresh token must come along in the body.
  app.post(routeOf(ApiPaths.tokenRevoke), bodies.revoke.route, async (request) => {
    const f = bodies.revoke.read(request, 'tr');
    const refreshToken = f.text('refreshToken');
    f.done();
    const bearer = bearerOf(request);
    const unauthorized = failure(401, 'token', msg('tr', 'unauthorized'));
    const claims = bearer ? await ctx.signer.verify(bearer, ctx.now(), true) : null;
    if (!claims) throw unauthorized;
    const expired = claims.exp * 1000 <= ctx.now();
    const refreshSession = refreshToken ? sessions.sessionOfRefresh(refreshToken) : null;
    if (refreshToken && refreshSession !== claims.sid) throw unauthorized;
    if (expired && !refreshSession) throw unauthorized;
    sessions.revoke(claims.sid);
    return success(null, [msg('tr', 'sessionEnded')]);
  });

  // The customer's signed-in devices: when each session began and was last used, and a name of
  // its client. Never a token, key or session id: the list is for reading, and ending the
  // others needs none of them.
  app.get(routeOf(ApiPaths.tokenSessions), { preHandler: auth }, async (request) => {
    const customer = customerOf(request);
    const { localIso } = ctx.dates;
    const list = sessions.list(customer.id).map((entry) => ({
      signedInOn: localIso(entry.signedInOn),
      lastUsedOn: localIso(entry.lastUsedOn),
      device: entry.label,
      deviceTag: entry.tag,
      current: entry.id === request.sessionId,
    }));
    // This device first, the others as they were last used.
    list.sort((a, b) => Number(b.current) - Number(a.current));
    return success(list, []);
  });

  // Ends every session of the customer but the bearer's: their access tokens, refresh tokens
  // and QR keys are refused from then on (a lost phone's code no longer pays).
  app.post(
    routeOf(ApiPaths.tokenRevokeOthers),
    { ...bodies.revokeOthers.route, preHandler: auth },
    async (request) => {
      const customer = customerOf(request);
      bodies.revokeOthers.read(request, languageOf(request)).done();
      const ended = sessions.revokeOthers(customer.id, request.sessionId ?? '');
      return success({ ended }, [msg(customer.language, 'otherSessionsEnded')]);
    },
  );

  app.post(
    routeOf(ApiPaths.register),
    { ...bodies.register.route, preHandler: limit('register') },
    async (request, reply) => {
      const lang = languageOf(request);
      const f = bodies.register.read(request, lang);
      const { firstName, lastName } = readNames(f);
      const email = readEmail(f);
      const userName = readUserName(f);
      const password = readNewPassword(f, 'password', 'confirmPassword');
      const phoneNumber = f.text('phoneNumber');
      const identificationNumber = f.text('identificationNumber');
      if (!f.has('email') && emailTaken.get(email, '')) f.add('email', 'emailTaken');
      if (!f.has('userName') && userNameTaken.get(userName)) f.add('userName', 'userNameTaken');
      f.done();
      const id = randomUUID();
      const passwordHash = await hashPassword(password);
      insertCustomer.run({
        id,
        email,
        userName,
        firstName,
        lastName,
        phoneNumber,
        identificationNumber,
        qrKey: randomKey(),
        passwordHash,
        createdOn: ctx.now(),
      });
      return reply.code(201).send(success(id, [msg(lang, 'registerDone')]));
    },
  );

  app.get(
    routeOf(ApiPaths.getUser),
    { preHandler: auth, schema: { response: { 200: customerEnvelopeSchema } } },
    async (request) => success(customerJson(customerOf(request), ctx.dates)),
  );

  app.put(
    routeOf(ApiPaths.updateProfile),
    { ...bodies.profile.route, preHandler: auth },
    async (request) => {
      const customer = customerOf(request);
      const lang = customer.language;
      const f = bodies.profile.read(request, lang);
      const { firstName, lastName } = readNames(f);
      const phone = f.text('phoneNumber');
      const identification = f.text('identificationNumber');
      const emailRaw = f.text('email');
      const email = emailRaw === '' ? (customer.email ?? '') : emailRaw;
      const problem = f.has('email') ? null : emailProblem(email);
      if (problem) f.add('email', problem);
      else if (!f.has('email') && emailTaken.get(email, customer.id)) f.add('email', 'emailTaken');
      const genderValue = f.integer('gender') ?? customer.gender;
      // A code the customer already has is taken back as it stands (a profile sends back what it
      // was given); a new one must be one the app offers.
      const genderHeld = genderValue === customer.gender;
      if (!f.has('gender') && !genderHeld && ![0, 1, 2].includes(genderValue)) {
        f.add('gender', 'genderInvalid');
      }
      const birthDate = readBirthDate(f, customer, ctx.now(), ctx.dates);
      f.done();
      updateProfile.run({
        id: customer.id,
        firstName,
        lastName,
        phone,
        identification,
        email,
        birthDate,
        gender: genderValue,
      });
      return success(customerJson(customers.byId(customer.id) as CustomerRow, ctx.dates), [
        msg(lang, 'profileUpdated'),
      ]);
    },
  );

  app.put(
    routeOf(ApiPaths.changePassword),
    { ...bodies.changePassword.route, preHandler: [auth, limit('changePassword')] },
    async (request) => {
      const customer = customerOf(request);
      // Per account too: guessing the current password from many addresses is no easier.
      await limitAccount('changePassword', request, customer.id);
      const f = bodies.changePassword.read(request, customer.language);
      const current = f.text('password');
      const next = readNewPassword(f, 'newPassword', 'confirmNewPassword');
      f.done();
      if (!(await verifyPassword(current, customer.password_hash))) {
        throw badRequestOne('password', msg(customer.language, 'currentPasswordWrong'));
      }
      const nextHash = await hashPassword(next);
      db.transaction(() => {
        updatePassword.run(nextHash, customer.id);
        // Other devices sign in again with the new password; this one stays signed in.
        sessions.revokeOthers(customer.id, request.sessionId ?? '');
      })();
      return success(null, [msg(customer.language, 'passwordChanged')]);
    },
  );

  app.post(
    routeOf(ApiPaths.forgotPassword),
    { ...bodies.forgotPassword.route, preHandler: limit('forgotPassword') },
    async (request) => {
      const lang = languageOf(request);
      const f = bodies.forgotPassword.read(request, lang);
      const email = readEmail(f);
      f.done();
      // Per address typed as well, registered or not, so the limit itself reveals nothing.
      await limitAccount('forgotPassword', request, email.trim().toLowerCase());
      const customer = customers.byEmail(email);
      insertReset.run(email, customer?.id ?? null, ctx.now());
      // The same answer whether or not the address is registered, so it reveals nothing: in the
      // language the app asks in, never the language the account's customer chose.
      return success(null, [msg(lang, 'forgotPasswordSent')]);
    },
  );

  app.put(
    routeOf(ApiPaths.removeUser),
    { ...bodies.removeUser.route, preHandler: auth },
    async (request) => {
      const customer = customerOf(request);
      const lang = customer.language;
      const f = bodies.removeUser.read(request, lang);
      const bodyId = f.text('userId');
      f.done();
      const queryId = queryText(request, 'userId');
      const ids = [queryId, bodyId].filter((id) => id !== '');
      if (ids.length === 0) throw badRequestOne('userId', msg(lang, 'fieldRequired'));
      if (ids.some((id) => id !== customer.id)) {
        throw failure(403, 'userId', msg(lang, 'forbiddenOtherCustomer'));
      }
      db.transaction(() => {
        removeCustomer.run(ctx.now(), customer.id);
        removePushTokens.run(customer.id);
        sessions.revokeAll(customer.id);
      })();
      return success(null, [msg(lang, 'userRemoved')]);
    },
  );

  // The app switches its language on the login page too: without a bearer there is nobody to
  // remember the choice for, so the switch is accepted and nothing changes. A bearer that fails
  // the check still gets 401, so a signed-in app refreshes and repeats it.
  const authWhenSent = async (request: FastifyRequest) => {
    if (request.headers.authorization !== undefined) await auth(request);
  };
  app.post(
    routeOf(ApiPaths.changeLanguage),
    { ...bodies.changeLanguage.route, preHandler: authWhenSent },
    async (request) => {
      const customer = request.customer ?? null;
      const current = customer?.language ?? languageOf(request);
      const f = bodies.changeLanguage.read(request, current);
      const tag = f.text('language');
      f.done();
      const language: Language | null = languageOfTag(tag);
      if (!language) throw badRequestOne('language', msg(current, 'languageInvalid'));
      if (customer) updateLanguage.run(language, customer.id);
      return success(null, [msg(language, 'languageChanged')]);
    },
  );
}

/**
 * The birth date of a profile update: the local date-time text form (or ISO); "" or absent
 * keeps the stored one. A new one lies between 1900 and the end of today; the stored one, sent
 * back as it was read, is taken whatever it is.
 */
function readBirthDate(
  f: FieldReader,
  customer: CustomerRow,
  now: number,
  dates: FestivalDates,
): number | null {
  const raw = f.body.birthDate;
  if (raw === undefined || raw === null || raw === '') return customer.birth_date;
  // A birth date is a calendar day: the day its text writes, kept as that day's midnight on the
  // festival's clock, whatever zone or time of day the text names.
  const day = typeof raw === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(raw.trim()) : null;
  const ms =
    day && dates.localDateTimeMillis(raw) !== null
      ? dates.dayStart(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
      : null;
  const held = customer.birth_date;
  if (ms !== null && held !== null && dates.startOfLocalDay(held) === ms) return held;
  if (ms === null || ms < dates.dayStart(1900, 0, 1) || ms >= dates.startOfLocalDay(now) + DAY) {
    f.add('birthDate', 'birthDateInvalid');
    return customer.birth_date;
  }
  return ms;
}
