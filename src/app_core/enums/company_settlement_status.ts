import { defineIntEnum, type EnumMember } from './define_enum';

const ids = defineIntEnum('CompanySettlementStatus', {
  pending: 0,
  confirmed: 1,
  cancelled: 2,
});

/** The settlement state of an invoice; unknown ids fail with "No element". */
export const CompanySettlementStatus = Object.freeze({ ...ids, toJson: ids.idOf });
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the enumeration's name
export type CompanySettlementStatus = EnumMember<typeof CompanySettlementStatus>;
