/*
 * Reads typed fields out of an untyped request body. Each reader takes the body and a key, and
 * either returns a value of the promised type or throws a Rejection that names the key. Undefined
 * and null both count as absent: the required readers throw, and the optional ones return null.
 * Values are not converted, so a number sent as text is refused.
 */
import { isObject, Rejection } from './back_end';

/** Digits only, so "+962 79 123 4567" and "+962791234567" compare equal. */
export function normalizedMobile(text: string): string {
  return text.replace(/\D/g, '');
}

type Body = Record<string, unknown>;

function missing(key: string): Rejection {
  return Rejection.invalid(`"${key}" is required.`);
}

export function requiredText(body: Body, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) throw missing(key);
  if (typeof value !== 'string' || value.trim() === '')
    throw Rejection.invalid(`"${key}" must be a non-empty text.`);
  // Callers get the text without outer spaces, so " Ali " is returned as "Ali".
  return value.trim();
}

export function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw Rejection.invalid(`"${key}" must be a text.`);
  // A blank text counts as absent here, while requiredText refuses it.
  return value.trim() === '' ? null : value.trim();
}

export function requiredInt(body: Body, key: string): number {
  const value = body[key];
  if (value === undefined || value === null) throw missing(key);
  // Refuses 2.5 and "5", and also integers beyond 2^53 - 1, which a number cannot hold exactly.
  if (!Number.isSafeInteger(value)) throw Rejection.invalid(`"${key}" must be a whole number.`);
  return value as number;
}

export function optionalInt(body: Body, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!Number.isSafeInteger(value)) throw Rejection.invalid(`"${key}" must be a whole number.`);
  return value as number;
}

export function optionalNumber(body: Body, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  // NaN and the infinities have the type number too, so they need their own check.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw Rejection.invalid(`"${key}" must be a number.`);
  return value;
}

export function requiredBool(body: Body, key: string): boolean {
  const value = body[key];
  if (value === undefined || value === null) throw missing(key);
  if (typeof value !== 'boolean') throw Rejection.invalid(`"${key}" must be true or false.`);
  return value;
}

export function requiredObject(body: Body, key: string): Body {
  const value = body[key];
  if (value === undefined || value === null) throw missing(key);
  if (!isObject(value)) throw Rejection.invalid(`"${key}" must be an object.`);
  return value;
}

export function requiredArray(body: Body, key: string): unknown[] {
  const value = body[key];
  if (value === undefined || value === null) throw missing(key);
  if (!Array.isArray(value)) throw Rejection.invalid(`"${key}" must be a list.`);
  // Only the list itself is checked; its elements stay unknown, and the caller must check each
  // one.
  return value;
}
