import { ProductTypeSettings } from '@/app_core/enums/product_type_settings';
import {
  decideBackPress,
  EXIT_WINDOW_MS,
  slotAction,
  type BackPressState,
  type SlotAction,
} from '../elements/root_layout_rules';

const lastPage: BackPressState = {
  isDrawerOpened: false,
  canPop: false,
  showBackButton: false,
  now: 100_000,
  lastBackPressTime: null,
};

describe('the system back press without a screen handler', () => {
  it.each([
    ['the first press', null, false],
    ['a press 1.9 s after the hint', 100_000 - 1900, true],
    ['a press exactly 2 s after the hint', 100_000 - EXIT_WINDOW_MS, true],
    ['a press 2.001 s after the hint', 100_000 - 2001, false],
    ['a press 2.1 s after the hint', 100_000 - 2100, false],
  ])('%s on the last page: leaves the app = %s', (_name, last, leaves) => {
    const answer = decideBackPress({ ...lastPage, lastBackPressTime: last });
    expect(answer.mayClose).toBe(leaves);
    if (!answer.mayClose) {
      expect(answer.showHint).toBe(true);
      expect(answer.lastBackPressTime).toBe(100_000);
    }
  });

  it.each([
    ['an open drawer', { isDrawerOpened: true }],
    ['a page below', { canPop: true }],
    ['a back arrow', { showBackButton: true }],
  ])('with %s the press may close at once, without the hint', (_name, change) => {
    expect(decideBackPress({ ...lastPage, ...change })).toEqual({ mayClose: true });
  });
});

describe('the bottom bar slots', () => {
  const add = { productTypeSettings: ProductTypeSettings.newShipment, shipmentID: null };

  it.each<[number, number, boolean, SlotAction]>([
    // slot, selected, reselect, expected
    [0, 0, false, { kind: 'none' }],
    [0, 0, true, { kind: 'reset', route: '/dashboard' }],
    [0, 1, false, { kind: 'reset', route: '/dashboard' }],
    [1, 1, false, { kind: 'none' }],
    [1, 1, true, { kind: 'reset', route: '/invoice' }],
    [1, -1, false, { kind: 'reset', route: '/invoice' }],
    [2, 2, false, { kind: 'none' }],
    [2, 0, false, { kind: 'reset', route: '/shipment_add', arguments: add }],
    [3, 0, false, { kind: 'reset', route: '/chat' }],
    [3, 3, false, { kind: 'none' }],
    [4, 0, false, { kind: 'drawer' }],
    [4, 4, false, { kind: 'none' }],
    [4, 4, true, { kind: 'drawer' }],
    [5, 0, false, { kind: 'none' }],
  ])('slot %i on a screen of slot %i (reselect %s)', (slot, selected, reselect, expected) => {
    expect(slotAction(slot, selected, reselect)).toEqual(expected);
  });
});
