/*
 * Checks how token claims become the account's texts. A payload goes through accountClaims, whose
 * result feeds accountName and userRoleText, and a null payload has to take the same path without
 * throwing.
 */
import { TokenPayloadModel } from '@/app_core/models/token_payload_model';
import { accountClaims, accountName, userRoleText } from '../account_facts';

function payload(role: string, extra: Record<string, string> = {}): TokenPayloadModel {
  return TokenPayloadModel.fromJson({
    nameid: '1',
    role,
    companyid: '7',
    driverid: '0',
    companyname: 'Acme Trading',
    storeName: 'Acme Downtown',
    unique_name: 'merchant@acme.test',
    ...extra,
  });
}

describe('account facts', () => {
  // The name follows the isStore flag and the role text follows the claim. Driver with false
  // therefore gets the company's name but still reads "Company Store".
  it.each([
    ['CompanyStore', true, 'Acme Downtown', 'Company Store'],
    ['Company', false, 'Acme Trading', 'Main Account'],
    ['Driver', false, 'Acme Trading', 'Company Store'],
  ])('role %s shows the name %j and the role %j', (role, isStore, name, roleText) => {
    const claims = accountClaims(payload(role));
    expect(accountName(claims, isStore)).toBe(name);
    expect(userRoleText(claims.role)).toBe(roleText);
    expect(claims.username).toBe('merchant@acme.test');
  });

  it('without claims every text is empty and the role reads as a store', () => {
    const claims = accountClaims(null);
    expect(claims).toEqual({ companyName: '', storeName: '', username: '', role: null });
    expect(accountName(claims, false)).toBe('');
    expect(userRoleText(claims.role)).toBe('Company Store');
  });
});
