import crypto from 'crypto';

/** Claims the back end signs into its access tokens. */
export type Claims = Record<string, string | number>;

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function signature(input: string, secret: string): Buffer {
  return crypto.createHmac('sha256', secret).update(input).digest();
}

/** An HS256 JSON Web Token. */
export function signJwt(claims: Claims, secret: string): string {
  const input = `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}`;
  return `${input}.${b64url(signature(input, secret))}`;
}

export type TokenProblem = 'missing' | 'malformed' | 'signature' | 'expired' | 'notYetValid';

/** The claims of a token this back end signed and that is valid at `nowSeconds`, or why not. */
export function verifyJwt(
  token: string,
  secret: string,
  nowSeconds: number,
): Claims | TokenProblem {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((p) => !/^[A-Za-z0-9_-]+$/.test(p))) return 'malformed';
  const [head, body, sig] = parts;
  let header: unknown;
  let claims: unknown;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return 'malformed';
  }
  if (!isObject(header) || header.alg !== 'HS256' || !isObject(claims)) return 'malformed';
  const expected = signature(`${head}.${body}`, secret);
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected))
    return 'signature';
  const typed = claims as Claims;
  if (typeof typed.exp !== 'number' || typed.exp <= nowSeconds) return 'expired';
  if (typeof typed.nbf === 'number' && typed.nbf > nowSeconds) return 'notYetValid';
  return typed;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The token of an "Authorization: Bearer <token>" header; null without one. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer (\S+)$/.exec(value ?? '');
  if (!match || match[1] === 'null' || match[1] === 'undefined') return null;
  return match[1];
}
