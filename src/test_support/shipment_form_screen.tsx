/*
 * Mounts the shipment form in a navigator and plays its back end by answering the requests a
 * capturing adapter has collected. `open` merges the answer table, renders the screen with its
 * holders, sets the currency and then calls `settle`, which answers requests in rounds until the
 * first loads are through. Tests then act on the form, call `settle` again and look at `sent`. The
 * adapter and signed-in state come from the `PipelineScope`, whose hooks must have run before
 * `open`.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { loadPhoneNumberHelper } from '../app_core/helpers/phone_number_loader';
import { ApiResultSet, Converters } from '../app_core/models/api_result_set';
import type { NotificationModel } from '../app_core/models/notification_model';
import { AddShipmentFieldsProvider } from '../app_core/providers/add_shipment_fields_provider';
import { CountryCurrencyProvider } from '../app_core/providers/country_currency_provider';
import { holderEntry } from '../app_core/providers/holder_registry';
import { LoadingDialogProgressProvider } from '../app_core/providers/loading_dialog_progress_provider';
import { NewNotificationProvider } from '../app_core/providers/new_notification_provider';
import { UserInfoProvider } from '../app_core/providers/user_info_provider';
import { ShipmentAdd } from '../merchant_app/screens/shipment_add/shipment_add';
import { okAnswer } from './api_answers';
import { renderWithNavigator } from './app_test_scope';
import type { CapturedRequest } from './capturing_adapter';
import type { PipelineScope } from './pipeline_test_scope';
import {
  AREAS_JSON,
  CITIES_JSON,
  COUNTRIES_JSON,
  formEntries,
  ok,
  RECIPIENTS_TINY_JSON,
  SETTINGS_JSON,
  STORES_JSON,
} from './shipment_form_fixtures';

/** Answers by endpoint path; "drop" fails the request, undefined answers 404. */
export type FormAnswers = Record<string, unknown>;

/** The back end of the form's component tests: every endpoint by its path, answered at once. */
export const FORM_ANSWERS: FormAnswers = {
  'Company/GetCompanyRecipientsFillingOptions': ok(3),
  'Lookup/GetPreSavedRecipientsTiny': ok(RECIPIENTS_TINY_JSON),
  'CompanyStore/GetCompanyStoreByCompanyId': ok(STORES_JSON),
  'Company/GetMainCountryID': ok(1),
  'Lookup/GetAllActiveCountries': ok(COUNTRIES_JSON),
  'Lookup/GetAllActiveCitiesTiny': ok(CITIES_JSON),
  'Lookup/GetAllActiveAreasTiny': ok(AREAS_JSON),
  'Lookup/GetProductTypeSettings': ok(SETTINGS_JSON),
  'Lookup/IsExistRefrenceNumber': ok(false),
  'Company/GetCompanyDeliveryFeesForShipment': ok(2.5),
  'Company/AddNewShipment': ok(555),
  'Lookup/GetCountryCurrency': ok('JOD'),
};

/**
 * Drops everything up to `/api/jo/` and then the query, so
 * `/api/jo/Lookup/GetCountryCurrency?id=1` becomes `Lookup/GetCountryCurrency`. Requests that
 * differ only in their query therefore share one answer.
 */
export const pathOf = (request: CapturedRequest) => request.url.replace(/^.*\/api\/jo\//, '').split('?')[0];

/**
 * The notification holder gets an empty list directly, so its loading adds no request to the
 * adapter.
 */
const bell = holderEntry({
  type: NewNotificationProvider,
  create: () =>
    new NewNotificationProvider(
      async () => okAnswer<readonly NotificationModel[]>([]),
    ),
});

/** The whole form screen in a navigator, its requests answered from `answers`. */
export class ShipmentFormScreen {
  /**
   * May be replaced between calls to `settle` to change later answers; `open` overwrites it.
   */
  answers: FormAnswers = FORM_ANSWERS;

  constructor(private readonly _scope: PipelineScope) {}

  /**
   * Includes requests not yet answered, since the adapter's list keeps both kinds.
   */
  sent(path: string): CapturedRequest[] {
    return this._scope.adapter.requests.filter((r) => pathOf(r) === path);
  }

  /**
   * Requests already settled stay in the list and are skipped, so none is answered twice. Only
   * undefined leads to a 404: a null answer is sent with status 200.
   */
  async settle(): Promise<void> {
    // One answer can trigger the next request: round one answers the countries, say, and round two
    // whatever their arrival started. A chain needing more than eight rounds is left partly
    // unanswered.
    for (let round = 0; round < 8; round++) {
      // `act` lets React apply the state changes of one round before the next begins.
      await act(async () => {
        for (const request of this._scope.adapter.requests) {
          if (request.settled) continue;
          const answer = this.answers[pathOf(request)];
          if (answer === undefined) request.respond(404, null);
          else if (answer === 'drop') request.fail();
          else request.respond(200, answer);
        }
        // The timer fires after the pending promise callbacks, giving code that awaits an answer
        // its turn. With fake timers this wait would hang.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  }

  /** `wrap` puts something around the screen (a profiler, say). */
  async open(extra: FormAnswers = {}, wrap: (screen: React.ReactElement) => React.ReactElement = (s) => s) {
    // An explicit undefined in `extra` overrides the default and so yields a 404.
    this.answers = { ...FORM_ANSWERS, ...extra };
    // The form's route loads the phone helpers before it mounts; this mounts the form itself.
    await loadPhoneNumberHelper();
    // Created once per `open`, outside any render, so the component type stays the same and
    // re-rendering does not remount the form.
    const Screen = () => wrap(<ShipmentAdd />);
    // The user holder is the scope's own object, so a change a test makes through `userInfo`
    // reaches the screen too.
    const result = await renderWithNavigator({
      screens: { '/shipment_add': Screen, '/dashboard': () => null },
      initialRoute: '/shipment_add',
      entries: [
        holderEntry({ type: UserInfoProvider, create: () => this._scope.userInfo }),
        holderEntry({ type: LoadingDialogProgressProvider, create: () => new LoadingDialogProgressProvider() }),
        bell,
        ...formEntries(),
      ],
    });
    // The registry is only available once rendering has finished, so the views may already be
    // listening when the currency is set.
    await act(async () => {
      result.registry.get(CountryCurrencyProvider).countryCurrency = ApiResultSet.fromJson(ok('JOD'), Converters.text);
    });
    // Without this, callers would receive the form before its lists had been answered.
    await this.settle();
    return { ...result, form: result.registry.get(AddShipmentFieldsProvider) };
  }
}
