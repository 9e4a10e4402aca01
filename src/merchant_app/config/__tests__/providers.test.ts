/*
 * Holds the holder registry to a fixed table of order, creation time and dependencies. The source
 * tree is scanned for exported classes, the table is narrowed to the rows whose class exists, and
 * the registered entries are compared with what remains. The rows with dependencies are then run
 * in a real HolderRegistry, where update is replaced by a spy and each dependency is made to
 * notify in turn.
 */
import fs from 'fs';
import path from 'path';

import type { ChangeNotifier } from '@/app_core/providers/change_notifier';
import { HolderRegistry, type HolderEntry, type HolderType } from '@/app_core/providers/holder_registry';
import { providers } from '../providers';

type Created = 'start' | 'first use';
/** [holder, created, depends on, what its update is given] */
type Row = readonly [string, Created, readonly string[], readonly string[]];

const USER = 'UserInfoProvider';
/**
 * What AddShipmentFieldsProvider's update receives: three of its five dependencies. A change in
 * ActiveCitiesProvider or ActiveAreasProvider still calls update, though neither is passed to it.
 */
const FORM_UPDATE = [USER, 'CompanyStoreProvider', 'ProductTypeSettingsProvider'];

// The registry's fixed table.
const TABLE: readonly Row[] = [
  ['PackageInfoProvider', 'start', [], []],
  ['FirebaseRemoteConfigProvider', 'start', [], []],
  [USER, 'start', ['FirebaseRemoteConfigProvider'], ['FirebaseRemoteConfigProvider']],
  ['NewNotificationProvider', 'first use', [USER], [USER]],
  ['SplashVideoPlayerProvider', 'first use', [], []],
  ['WizardStateProvider', 'first use', [], []],
  ['CompanyCodeTextFieldProvider', 'first use', [], []],
  ['UsernameTextFieldProvider', 'start', [USER], [USER]],
  ['DashboardScrollDirectionProvider', 'first use', [], []],
  ['InvoiceScrollDirectionProvider', 'first use', [], []],
  ['CompanyStoreProvider', 'first use', [], []],
  ['PresSavedRecipientsProvider', 'first use', [], []],
  ['ProductTypeSettingsProvider', 'first use', [], []],
  ['DashboardCardsProvider', 'first use', [], []],
  ['ActiveCountriesProvider', 'first use', [], []],
  ['ActiveCitiesProvider', 'first use', [], []],
  ['ActiveAreasProvider', 'first use', [], []],
  [
    'AddShipmentFieldsProvider',
    'start',
    [USER, 'CompanyStoreProvider', 'ProductTypeSettingsProvider', 'ActiveCitiesProvider', 'ActiveAreasProvider'],
    FORM_UPDATE,
  ],
  ['CountryIdProvider', 'first use', [], []],
  ['ShipmentItemActionsWithMatchingItemProvider', 'first use', [], []],
  ['ShipmentLookupTextFieldProvider', 'first use', [], []],
  ['ShipmentItemActionProvider', 'first use', [], []],
  ['DashboardRecordProvider', 'first use', [], []],
  ['InvoiceListProvider', 'first use', [], []],
  ['InvoiceFileProvider', 'first use', [], []],
  ['InvoiceLookupProvider', 'first use', [], []],
  ['DarkThemeProvider', 'start', [], []],
  ['ShipmentDetailsItemsScrollProvider', 'first use', [], []],
  ['ChangePasswordProvider', 'first use', [], []],
  ['ChatLookupTextFieldProvider', 'first use', [], []],
  ['UserChatRoomsProvider', 'first use', [], []],
  ['ChatScrollDirectionProvider', 'first use', [], []],
  ['ChatRoomProvider', 'first use', [], []],
  ['ChatRoomTextFieldProvider', 'first use', [], []],
  ['ChatRoomMessageAnnotationProvider', 'first use', [], []],
  ['ChatRoomScrollPositionProvider', 'first use', [], []],
  ['NotificationProvider', 'first use', [], []],
  ['NotificationScrollDirectionProvider', 'first use', [], []],
  ['CountryCurrencyProvider', 'first use', [], []],
  ['LoadingDialogProgressProvider', 'first use', [], []],
  ['ShipmentForEditProvider', 'first use', [], []],
];

/** Holder classes the code base defines: each of them must be in the registry. */
function definedClasses(): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        // Test folders are left out, so a class exported by a test cannot count as defined.
        if (entry.name !== '__tests__') walk(full);
      } else if (/\.tsx?$/.test(entry.name)) {
        // With the m flag ^ matches at each line start, so indented declarations are passed over
        // and the group captures the bare class name. Classes that are no holders are collected
        // too; they have no effect, because the set only filters TABLE.
        for (const m of fs.readFileSync(full, 'utf8').matchAll(/^export (?:abstract )?class (\w+)/gm)) names.add(m[1]);
      }
    }
  };
  // Three levels up from this folder is src, so app_core is searched as well as merchant_app.
  walk(path.resolve(__dirname, '../../..'));
  return names;
}

const entries = providers();
const nameOf = (type: HolderType) => type.name;
/**
 * Worked out while the file loads, since test.each needs its rows before any test runs. filter
 * keeps TABLE's order, which the registration test relies on.
 */
const expected = (() => {
  const defined = definedClasses();
  return TABLE.filter(([name]) => defined.has(name));
})();

test('the table holds 41 holders, each once', () => {
  expect(new Set(TABLE.map(([name]) => name)).size).toBe(41);
});

test('every holder the code base defines is registered, in the fixed order, created when the table says', () => {
  // The six made at start exist already; a table row whose class exists must be registered.
  expect(expected.length).toBeGreaterThanOrEqual(35);
  // Arrays compare by position, so a holder registered out of order fails just as a missing or
  // extra one does.
  expect(entries.map((e) => [nameOf(e.type), e.eager ? 'start' : 'first use'])).toEqual(
    expected.map(([name, created]) => [name, created]),
  );
});

test('each proxy entry depends on exactly the holders of its row', () => {
  expect(entries.map((e) => [nameOf(e.type), (e.dependsOn ?? []).map(nameOf)])).toEqual(
    expected.map(([name, , dependsOn]) => [name, [...dependsOn]]),
  );
  // An entry has an update exactly when it has dependencies; an absent dependsOn counts as an
  // empty list.
  for (const entry of entries) expect(entry.update !== undefined).toBe((entry.dependsOn ?? []).length > 0);
});

describe('the update links', () => {
  const proxies = expected.filter(([, , dependsOn]) => dependsOn.length > 0);
  const byName = new Map<string, HolderEntry>(entries.map((e) => [nameOf(e.type), e]));
  let registry: HolderRegistry;
  afterEach(() => {
    registry?.dispose();
  });

  test.each(proxies.map((row) => [row[0], row] as const))(
    '%s: its update gets the holders of its row, once after creation and on every change of a dependency',
    (name, [, , dependsOn, passes]) => {
      const entry = byName.get(name) as HolderEntry;
      // The spy goes on the prototype before the registry exists, so the call made at creation is
      // recorded too. Its empty body stands in for the real update, leaving only the wiring under
      // test.
      const update = jest
        .spyOn(entry.type.prototype as { update: (...args: unknown[]) => unknown }, 'update')
        .mockImplementation(() => undefined);
      registry = new HolderRegistry(entries);
      const holder = registry.get(entry.type);
      const given = () => passes.map((p) => registry.get((byName.get(p) as HolderEntry).type));
      // A prototype spy sees calls on any instance of the class, so they are counted by their this
      // value.
      const callsOnHolder = () => update.mock.contexts.filter((c) => c === holder).length;
      const lastCallGotTheRow = () => {
        // contexts and calls share their indexes, so the last index of this holder gives the
        // arguments of its latest update. They must be the registry's own instances, in row order.
        const args = update.mock.calls[update.mock.contexts.lastIndexOf(holder)];
        expect(args).toHaveLength(passes.length);
        given().forEach((holderOfRow, k) => expect(args[k]).toBe(holderOfRow));
      };
      expect(callsOnHolder()).toBe(1);
      lastCallGotTheRow();
      dependsOn.forEach((dependency, i) => {
        const source = registry.get((byName.get(dependency) as HolderEntry).type) as ChangeNotifier;
        (source as unknown as { notifyListeners(): void }).notifyListeners();
        // One call from creation plus one for each dependency notified so far: the first
        // dependency gives 2, and the fifth one of AddShipmentFieldsProvider gives 6. A change
        // delivered twice would overshoot the count.
        expect(callsOnHolder()).toBe(i + 2);
        lastCallGotTheRow();
      });
    },
  );
});

test('the list is built once per process', () => {
  expect(providers()).toBe(providers());
});
