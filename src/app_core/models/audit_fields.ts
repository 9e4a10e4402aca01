import { opt, text } from './json/json_fields';

/** The six audit texts that close the country, city and area records, in their key order. */
export const auditFields = {
  modifiedByUserID: opt(text),
  modificationDate: opt(text),
  modifiedBy: opt(text),
  createdByUserID: opt(text),
  creationDate: opt(text),
  createdBy: opt(text),
};
