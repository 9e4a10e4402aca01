/*
 * Registers sign-in, password change and a check whether a mobile number belongs to a recipient.
 * Sign-in and password change share the password in the branch's data, so a change applies to the
 * next sign-in of every merchant account there until the server is reset. Thrown rejections and
 * returned envelopes both end as ordinary answers.
 */
import type { DevServer } from '../server';
import { accountByEmail } from './accounts';
import { backEndOf, Envelope, objectBody, Rejection } from './back_end';
import { normalizedMobile } from './validation';

const MIN_PASSWORD_LENGTH = 8;

export function installAccountApi(server: DevServer): void {
  const backEnd = backEndOf(server);

  backEnd.on(server, 'POST', 'Account/Login', { token: false }, (context) => {
    const body = objectBody(context);
    const email = typeof body.email === 'string' ? body.email : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const account = accountByEmail(context.settings.userEmail, email);
    // An unknown e-mail and a wrong password get the same answer, so the caller cannot tell which
    // one failed.
    if (account === null || password !== context.data.password) {
      return { status: 401, body: { message: 'Invalid user name or password' } };
    }
    // The token itself is the answer, as a JSON text.
    return { status: 200, body: backEnd.issueToken(context.data.profile.code, Date.now(), account) };
  });

  backEnd.on(server, 'POST', 'Account/ResetPassword', { token: true }, (context) => {
    const body = objectBody(context);
    if (typeof body.oldPassword !== 'string' || typeof body.password !== 'string') {
      throw Rejection.invalid('Both the current and the new password are required.');
    }
    // Checked first, so a wrong current password is reported even when the new one is also too
    // short.
    if (body.oldPassword !== context.data.password)
      return Envelope.invalid('The current password is incorrect.');
    if (body.password.length < MIN_PASSWORD_LENGTH) {
      return Envelope.invalid(
        `The new password must have at least ${MIN_PASSWORD_LENGTH} characters.`,
      );
    }
    if (body.password === body.oldPassword)
      return Envelope.invalid('The new password must differ from the current one.');
    // Tokens already issued stay valid, as their check does not involve the password.
    context.data.password = body.password;
    return Envelope.ok(true);
  });

  backEnd.on(
    server,
    'POST',
    'Account/IsMobileNumberRegisteredForRecipientData',
    { token: true },
    (context) => {
      const body = objectBody(context);
      // The id must be text: "15" passes, the number 15 is refused.
      if (typeof body.RecipientID !== 'string' || !/^\d+$/.test(body.RecipientID)) {
        throw Rejection.invalid('"RecipientID" must be the recipient id as decimal text.');
      }
      if (typeof body.MobileNumber1 !== 'string')
        throw Rejection.invalid('"MobileNumber1" is required.');
      const recipient = context.data.recipients.find((r) => r.id === Number(body.RecipientID));
      // The 404 goes into the envelope; the HTTP status stays 200.
      if (!recipient) return Envelope.invalid('No such recipient.', 404);
      const wanted = normalizedMobile(body.MobileNumber1);
      const known = [recipient.mobileNumber1, recipient.mobileNumber2].filter(
        (n): n is string => n !== null,
      );
      // A recipient without any number gives false.
      return Envelope.ok(known.some((n) => normalizedMobile(n) === wanted));
    },
  );
}
