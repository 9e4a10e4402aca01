import { ProductTypeSettingsModel } from '../../src/app_core/models/product_type_settings_model';
import type { DevServer } from '../server';
import { accountOfClaims } from './accounts';
import {
  backEndOf,
  Envelope,
  intQuery,
  objectBody,
  Rejection,
  requireOwnCompany,
  textQuery,
} from './back_end';
import { AREAS, CITIES, COUNTRIES, DEFAULT_PRODUCT_TYPE_ID } from './catalogue';
import {
  areaTiny,
  cityTiny,
  countryRecord,
  productTypeRecords,
  recipientRecord,
  recipientTiny,
} from './records';

export function installLookupApi(server: DevServer): void {
  const backEnd = backEndOf(server);

  backEnd.on(server, 'GET', 'Lookup/GetAllActiveAreasTiny', { token: false }, (context) => {
    const cityId = intQuery(context, 'cityId');
    return Envelope.ok(
      AREAS.filter((a) => a.cityId === cityId).map((a) => areaTiny(a, context.lang).toJson()),
    );
  });

  backEnd.on(server, 'GET', 'Lookup/GetAllActiveCitiesTiny', { token: false }, (context) => {
    const countryId = intQuery(context, 'countryId');
    return Envelope.ok(
      CITIES.filter((c) => c.countryId === countryId).map((c) =>
        cityTiny(c, context.lang).toJson(),
      ),
    );
  });

  backEnd.on(server, 'GET', 'Lookup/GetAllActiveCountries', { token: false }, (context) =>
    Envelope.ok(COUNTRIES.map((c) => countryRecord(c, context.lang).toJson())),
  );

  backEnd.on(server, 'POST', 'Lookup/GetPreSavedRecipient', { token: true }, (context) => {
    const body = objectBody(context);
    if (typeof body.id !== 'string' || !/^\d+$/.test(body.id))
      throw Rejection.invalid('"id" must be the recipient id as decimal text.');
    if (typeof body.code !== 'string') throw Rejection.invalid('"code" is required.');
    const recipient = context.data.recipients.find(
      (r) => r.id === Number(body.id) && r.code === body.code,
    );
    if (!recipient) return Envelope.invalid('No saved recipient has this id and code.', 404);
    return Envelope.ok(recipientRecord(recipient, context.lang).toJson());
  });

  backEnd.on(server, 'GET', 'Lookup/GetPreSavedRecipientsTiny', { token: true }, (context) =>
    Envelope.ok(context.data.recipients.map((r) => recipientTiny(r, context.lang).toJson())),
  );

  backEnd.on(server, 'GET', 'Lookup/GetProductTypeSettings', { token: true }, (context) => {
    requireOwnCompany(context, textQuery(context, 'companyId'));
    const isNew = context.query('isNewShipment');
    if (isNew !== 'true' && isNew !== 'false')
      throw Rejection.invalid('"isNewShipment" must be true or false.');
    let defaultProductTypeID = accountOfClaims(context.settings.userEmail, context.claims).defaultProductTypeId;
    if (isNew === 'false') {
      const shipmentId = intQuery(context, 'shipmentID');
      const shipment = context.data.shipments.find((s) => s.id === shipmentId);
      if (!shipment) return Envelope.invalid('No such shipment.', 404);
      defaultProductTypeID = shipment.productTypeId ?? DEFAULT_PRODUCT_TYPE_ID;
    }
    const settings = new ProductTypeSettingsModel({
      isRequired: true,
      defaultProductTypeID,
      producTypes: productTypeRecords(context.lang),
    });
    return Envelope.ok(settings.toJson());
  });

  backEnd.on(server, 'GET', 'Lookup/GetCountryCurrency', { token: true }, (context) =>
    Envelope.ok(context.data.profile.currency),
  );

  backEnd.on(server, 'GET', 'Lookup/IsExistRefrenceNumber', { token: true }, (context) => {
    requireOwnCompany(context, textQuery(context, 'companyId'));
    const reference = textQuery(context, 'refrenceNumber').trim().toLowerCase();
    return Envelope.ok(
      context.data.shipments.some((s) => s.referenceNumber?.toLowerCase() === reference),
    );
  });
}
