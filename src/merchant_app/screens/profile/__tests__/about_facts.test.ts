import { ContactInformation } from '@/app_core/config/flavor';
import { contactRows, copyrightLine } from '../about_facts';

describe('about facts', () => {
  it.each([
    ['no contact information', undefined, []],
    ['both lists empty', new ContactInformation([], []), []],
    [
      'one e-mail and two phones',
      new ContactInformation(['help@norvane.test'], ['+962790000001', '065000002']),
      [
        { kind: 'email', value: 'help@norvane.test' },
        { kind: 'phone', value: '+962790000001' },
        { kind: 'phone', value: '065000002' },
      ],
    ],
  ])('%s', (_, info, rows) => {
    expect(contactRows(info)).toEqual(rows);
  });

  it('writes the copyright line once the package information is there', () => {
    const info = { appName: 'Norvane', packageName: 'com.norvane', version: '2.3.1', buildNumber: '41' };
    expect(copyrightLine('Copyright ©', 2025, info)).toBe('Copyright © 2025 v2.3.1 (41)');
    // Without package information the whole line is empty, rather than a label and year with no
    // version.
    expect(copyrightLine('Copyright ©', 2025, null)).toBe('');
  });
});
