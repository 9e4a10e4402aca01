import { JsonReadError } from './json_read_error';

/** A decoded JSON value. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}
export type NonNullJson = Exclude<Json, null>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Decodes a JSON text whose top level must be an object. The engine's own
 * syntax error is not passed on: its message quotes part of the text, and
 * these texts carry tokens and personal data.
 */
export function decodeJsonObject(text: string, what = 'JSON text'): JsonObject {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonReadError('not valid JSON').inRecord(what);
  }
  if (!isJsonObject(decoded)) throw JsonReadError.typeMismatch('object', decoded).inRecord(what);
  return decoded;
}
