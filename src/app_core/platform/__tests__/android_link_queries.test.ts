import { LINK_SCHEMES } from '../../../../app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addLinkQueries } = require('../../../../config/plugins/with_android_link_queries') as {
  addLinkQueries(manifest: Manifest, schemes: readonly string[]): Manifest;
};

interface Intent {
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}
interface Manifest {
  manifest: { queries?: { intent?: Intent[] }[] };
}

const schemesOf = (manifest: Manifest) =>
  (manifest.manifest.queries?.[0]?.intent ?? []).map((i) => [
    i.action?.[0]?.$['android:name'],
    i.data?.[0]?.$['android:scheme'],
  ]);

const VIEW = 'android.intent.action.VIEW';

test("the app config's link schemes are declared as VIEW intents, the way canOpenURL asks for them", () => {
  expect(schemesOf(addLinkQueries({ manifest: {} }, LINK_SCHEMES))).toEqual([
    [VIEW, 'https'],
    [VIEW, 'tel'],
    [VIEW, 'mailto'],
    [VIEW, 'whatsapp'],
  ]);
});

test('queries that are there stay, and a scheme is declared once however often the plugin runs', () => {
  const manifest: Manifest = {
    manifest: {
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': VIEW } }],
              data: [{ $: { 'android:scheme': 'tel' } }],
            },
          ],
        },
      ],
    },
  };
  addLinkQueries(addLinkQueries(manifest, LINK_SCHEMES), LINK_SCHEMES);
  expect(schemesOf(manifest)).toEqual([
    [VIEW, 'tel'],
    [VIEW, 'https'],
    [VIEW, 'mailto'],
    [VIEW, 'whatsapp'],
  ]);
});
