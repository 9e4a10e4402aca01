import { defineBoolEnum, type EnumMember } from './define_enum';

/**
 * Which product-type settings the shipment form loads. The boolean is the
 * "isNewShipment" query value, sent as "true" or "false"; never JSON.
 */
export const ProductTypeSettings = defineBoolEnum('ProductTypeSettings', {
  newShipment: true,
  editShipment: false,
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the enumeration's name
export type ProductTypeSettings = EnumMember<typeof ProductTypeSettings>;
