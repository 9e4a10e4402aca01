import { CompanyStoreModel } from '../../src/app_core/models/company_store_model';
import type { DevServer } from '../server';
import { backEndOf, COMPANY_ID, Envelope, requireOwnCompany, textQuery } from './back_end';
import { STORES } from './catalogue';

export function installCompanyStoreApi(server: DevServer): void {
  const backEnd = backEndOf(server);
  backEnd.on(
    server,
    'GET',
    'CompanyStore/GetCompanyStoreByCompanyId',
    { token: true },
    (context) => {
      requireOwnCompany(context, textQuery(context, 'companyId'));
      return Envelope.ok(
        STORES.map((store) =>
          new CompanyStoreModel({
            companyStoreID: store.id,
            email: store.email,
            titleAr: store.ar,
            titleEn: store.en,
            companyID: Number(COMPANY_ID),
            recordStatus: 1,
          }).toJson(),
        ),
      );
    },
  );
}
