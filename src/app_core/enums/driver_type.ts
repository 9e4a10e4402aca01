import { defineTextEnum, type EnumMember } from './define_enum';

const texts = defineTextEnum('DriverType', { driver: 'Driver', courier: 'Courier', both: 'Both', none: '' }, 'none');

/** The kind of a driver by name; a text no member has (the empty text too) gives `none`. */
export const DriverType = Object.freeze({
  ...texts,
  fromRole: texts.fromText,
  fromJson: texts.fromText,
  toJson: texts.textOf,
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the enumeration's name
export type DriverType = EnumMember<typeof DriverType>;
