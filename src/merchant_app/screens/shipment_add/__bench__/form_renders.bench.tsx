// Renders per keystroke over the whole shipment form: each section and each picker is counted
// as it renders, and React's Profiler times the commits of the screen.
//   npm run bench:form
// Prints each figure beside its goal with "met" or "missed"; it never fails a run.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import { formToken } from '@/test_support/shipment_form_fixtures';
import { ShipmentFormScreen } from '@/test_support/shipment_form_screen';

const mockRenders = new Map<string, number>();
const mockCount = (name: string) => mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);

/** The same component, counting each of its renders under `name` (or its testID). */
function mockCounted<P extends object>(name: string, Component: (props: P) => React.ReactNode) {
  return (props: P) => {
    const testID = (props as { testID?: unknown }).testID;
    mockCount(typeof testID === 'string' ? testID : name);
    return Component(props);
  };
}

function mockCountedModule(path: string, names: readonly string[]) {
  const actual = jest.requireActual(path);
  const wrapped = { ...actual };
  for (const name of names) wrapped[name] = mockCounted(name, actual[name]);
  return wrapped;
}

jest.mock('../elements/shipment_information', () => mockCountedModule('../elements/shipment_information', ['ShipmentInformation']));
jest.mock('../elements/recipient_information', () => mockCountedModule('../elements/recipient_information', ['RecipientInformation']));
jest.mock('../elements/shipment_price', () => mockCountedModule('../elements/shipment_price', ['ShipmentPrice']));
jest.mock('../elements/shipment_description', () => mockCountedModule('../elements/shipment_description', ['ShipmentDescription']));
// Every picker of the form is one of the kit's two choice fields, known by its testID.
jest.mock('@/app_core/widgets/custom_dropdown_menu', () =>
  mockCountedModule('@/app_core/widgets/custom_dropdown_menu', ['CustomDropdownMenu']),
);
jest.mock('@/app_core/widgets/custom_search_choices', () =>
  mockCountedModule('@/app_core/widgets/custom_search_choices', ['CustomSearchChoices']),
);

const SECTIONS = ['ShipmentInformation', 'RecipientInformation', 'ShipmentPrice', 'ShipmentDescription'];
const PICKER = /^shipment_add\.(information\.branch|price\.product_type|recipient\.(pre_saved|country|city|area))$/;
const NAME = 'Lina Haddad';

const scope = pipelineTestScope(formToken());
const form = new ShipmentFormScreen(scope);

let commits = 0;
let commitMs = 0;
const onRender: React.ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  commits += 1;
  commitMs += actualDuration;
};

const verdict = (met: boolean) => (met ? 'met' : 'missed');

test('renders per keystroke in the name field', async () => {
  await form.open({}, (shown) => (
    <Profiler id="shipment_add" onRender={onRender}>
      {shown}
    </Profiler>
  ));
  const input = screen.getByTestId('shipment_add.recipient.name.input');
  await act(async () => fireEvent(input, 'focus'));
  // The counting itself works: every section and picker rendered at least once on opening.
  const atOpening = [...mockRenders.keys()];
  const seen = `${SECTIONS.filter((n) => atOpening.includes(n)).length}/${SECTIONS.length} sections, ${atOpening.filter((n) => PICKER.test(n)).length} pickers counted at opening`;
  mockRenders.clear();
  commits = 0;
  commitMs = 0;
  for (let i = 1; i <= NAME.length; i++) {
    await act(async () => fireEvent.changeText(input, NAME.slice(0, i)));
  }
  const perKeystroke = (n: number) => n / NAME.length;
  const pickers = [...mockRenders].filter(([name]) => PICKER.test(name));
  const lines = [
    `Shipment form, ${NAME.length} keystrokes in the recipient name (renders per keystroke; goal 0 for sections and pickers):`,
    ...SECTIONS.map((name) => {
      const value = perKeystroke(mockRenders.get(name) ?? 0);
      return `  section ${name.padEnd(22)} ${value.toFixed(2)}  goal 0  ${verdict(value === 0)}`;
    }),
    ...(pickers.length === 0
      ? ['  pickers                        0.00  goal 0  met']
      : pickers.map(([name, n]) => `  picker ${name.padEnd(23)} ${perKeystroke(n).toFixed(2)}  goal 0  missed`)),
    `  (${seen})`,
    `  screen commits ${perKeystroke(commits).toFixed(2)} per keystroke, ${(commitMs / NAME.length).toFixed(2)} ms rendered per keystroke (Profiler)`,
  ];
  console.log(lines.join('\n'));
  expect(screen.getByTestId('shipment_add.recipient.name.input').props.value).toBe(NAME);
});
