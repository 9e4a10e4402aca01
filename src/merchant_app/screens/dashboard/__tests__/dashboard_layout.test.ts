import { ScrollDirection } from '@/app_core/providers/scroll_direction_base_provider';
import {
  amountWithCurrency,
  cardCountText,
  getHeaderHeight,
  horizontalCardsLayout,
  layoutDashboard,
  verticalCardsRows,
  type DashboardSection,
} from '../dashboard_layout';

const names = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** The drawn cards of a layout as text: grid rows in brackets, a full-width card in braces. */
function describeLayout(sections: DashboardSection<string>[]): string[] {
  return sections.map((s) => {
    switch (s.kind) {
      case 'gap':
        return 'gap';
      case 'dashedLine':
        return '---';
      case 'horizontal':
        return [...s.layout.rows.map((r) => `[${r.join(' ')}]`), ...(s.layout.oddCard ? [`{${s.layout.oddCard}}`] : [])].join('');
      case 'vertical':
        return s.rows.map((r) => `[${r.join(' ')}]`).join('');
    }
  });
}

describe('layoutDashboard', () => {
  it.each([
    [0, '', ''],
    [1, '', '{s1}'],
    [2, '{s1}', '{s2}'],
    [3, '[s1 s2]', '{s3}'],
    [4, '[s1 s2]{s3}', '{s4}'],
    [5, '[s1 s2][s3 s4]', '{s5}'],
    [6, '[s1 s2][s3 s4]{s5}', '{s6}'],
  ])('with %i shipment cards draws %j above the line and %j at the bottom', (n, top, bottom) => {
    const layout = describeLayout(
      layoutDashboard({ shipmentCards: names('s', n), returnesCards: names('r', 3), noUpdatesCards: names('u', 4) }),
    );
    expect(layout).toEqual(['gap', top, '---', '[r1 r2 r3]', '[u1 u2 u3][u4]', bottom, 'gap']);
  });

  it('keeps the order the back end sent and never draws the financial cards', () => {
    const groups = {
      financialCards: ['f1'],
      shipmentCards: ['s9', 's2', 's7'],
      returnesCards: ['r2', 'r1'],
      noUpdatesCards: [],
    };
    expect(describeLayout(layoutDashboard(groups))).toEqual(['gap', '[s9 s2]', '---', '[r2 r1]', '', '{s7}', 'gap']);
  });
});

describe('card grids', () => {
  it.each([
    [0, [], null],
    [1, [], 'c1'],
    [2, [['c1', 'c2']], null],
    [3, [['c1', 'c2']], 'c3'],
  ])('a horizontal group of %i', (n, rows, odd) => {
    expect(horizontalCardsLayout(names('c', n))).toEqual({ rows, oddCard: odd });
  });

  it.each([
    [3, [['c1', 'c2', 'c3']]],
    [4, [['c1', 'c2', 'c3'], ['c4']]],
    [0, []],
  ])('a vertical group of %i fills rows of three', (n, rows) => {
    expect(verticalCardsRows(names('c', n))).toEqual(rows);
  });
});

describe('header', () => {
  const day = new Date(2024, 0, 5);
  it.each([
    [ScrollDirection.forward, null, null, 110],
    [ScrollDirection.forward, day, null, 110],
    [ScrollDirection.forward, null, day, 110],
    [ScrollDirection.forward, day, day, 160],
    [ScrollDirection.reverse, day, day, 50],
    [ScrollDirection.idle, null, null, 50],
  ])('direction %s with range %p..%p is %i high', (direction, start, end, height) => {
    expect(getHeaderHeight(direction, start, end)).toBe(height);
  });

  it.each([
    // The blank between the amount and its currency never breaks a line.
    [12, 'JOD', '12.0\u00a0JOD'],
    [12.5, 'JOD', '12.5\u00a0JOD'],
    [0, null, '0.0\u00a0'],
  ])('amount %p with currency %p reads %j', (amount, currency, text) => {
    expect(amountWithCurrency(amount, currency)).toBe(text);
  });

  it.each([
    [7.9, '7'],
    [7, '7'],
    [-0.5, '0'],
  ])('a card count of %p shows %j', (count, text) => {
    expect(cardCountText(count)).toBe(text);
  });
});
