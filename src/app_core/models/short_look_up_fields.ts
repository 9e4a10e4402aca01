import { DriverTypeNumeric } from '../enums/driver_type_numeric';
import { bool, int, intEnum, opt, req, text } from './json/json_fields';

/**
 * The 21-key short shape shared by the tiny pre-saved recipient and the
 * product type, in key order ("titleEn" stands eighth). "id", "code" and
 * "recipientUserID" differ between the two; each record overrides them, and
 * an override keeps the key's place.
 */
export const shortLookUpFields = {
  id: opt(int),
  title: opt(text),
  titleAr: req(text),
  companyTitle: opt(text),
  company: opt(text),
  companyUserID: opt(int),
  storeUserID: opt(int),
  titleEn: req(text),
  code: opt(int),
  isDetailedCOD: opt(bool),
  cityID: opt(int),
  isPaymentOnPickup: opt(bool),
  isTakingVoidFees: opt(bool),
  driverType: opt(intEnum(DriverTypeNumeric)),
  recordStatus: opt(int),
  printAwbOption: opt(int),
  recipientType: opt(int),
  statusTitle: opt(text),
  driverUserID: opt(int),
  recipientUserID: opt(int),
  recipientName: opt(text),
};
