import { defineIntEnum, type EnumMember } from './define_enum';

const ids = defineIntEnum('DriverTypeNumeric', { driver: 1, courier: 2, both: 3, none: -1 }, 'none');

/** The kind of a driver by number; an id no member has gives `none`. */
export const DriverTypeNumeric = Object.freeze({ ...ids, fromJson: ids.fromId, toJson: ids.idOf });
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the enumeration's name
export type DriverTypeNumeric = EnumMember<typeof DriverTypeNumeric>;
