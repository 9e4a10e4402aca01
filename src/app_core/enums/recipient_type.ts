import { defineIntEnum, type EnumMember } from './define_enum';

/** How a company fills recipients; unknown ids fail with "No element". Never written to JSON. */
export const RecipientType = defineIntEnum('RecipientType', {
  anonymous: 1,
  preSaved: 2,
  both: 3,
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the enumeration's name
export type RecipientType = EnumMember<typeof RecipientType>;
