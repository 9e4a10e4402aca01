/*
 * Checks the address and headers computed for a request, without sending anything. Each case
 * spreads its changes over one base input, so a row shows just what matters to it.
 */
import { requestTarget, type RequestTargetInput } from '../request_target';

const base: RequestTargetInput = {
  endpoint: 'Company/GetDashboard',
  apiUrl: 'https://api.example.test/api/jo/',
  includeBranchUrl: true,
  queryParameters: {},
  language: 'en',
  header: {},
  requiresToken: true,
  token: 'a.b.c',
};

describe('the address', () => {
  // Branch and endpoint are plainly concatenated, which makes the slash at the end of apiUrl the
  // caller's duty. In the encoded row 'stale=1' and '#top' disappear, the space becomes a plus
  // sign, and the slash inside a key is escaped as %2F.
  test.each<[string, Partial<RequestTargetInput>, string]>([
    ['branch and endpoint joined as text; an empty query still ends in "?"', {}, 'https://api.example.test/api/jo/Company/GetDashboard?'],
    ['no separator is added', { apiUrl: 'https://api.example.test/api/jo' }, 'https://api.example.test/api/joCompany/GetDashboard?'],
    ['no branch: the endpoint alone', { apiUrl: '' }, 'Company/GetDashboard?'],
    [
      'the query replaces one in the endpoint, encoded, and a fragment is dropped',
      { endpoint: 'Shipment/Find?stale=1#top', queryParameters: { q: "a b&c!'", 'x/y': 'é' } },
      'https://api.example.test/api/jo/Shipment/Find?q=a+b%26c%21%27&x%2Fy=%C3%A9',
    ],
    [
      'a full address without the branch',
      { endpoint: 'https://itunes.apple.com/lookup', includeBranchUrl: false, queryParameters: { bundleId: 'com.norvane' } },
      'https://itunes.apple.com/lookup?bundleId=com.norvane',
    ],
  ])('%s', (_, input, address) => {
    expect(requestTarget({ ...base, ...input }).address).toBe(address);
  });
});

describe('the headers', () => {
  test('in order: JSON, language, the extras, then the token with every double quote removed', () => {
    const { headers } = requestTarget({ ...base, language: 'ar', header: { 'x-extra': '1' }, token: '"quoted".token"' });
    // Comparing entries instead of the object makes the order count, since toEqual ignores the
    // order of keys. The token holds three double quotes, one of them in the middle, and loses
    // them all.
    expect(Object.entries(headers)).toEqual([
      ['content-type', 'application/json'],
      ['accept', 'application/json'],
      ['lang', 'ar'],
      ['x-extra', '1'],
      ['Authorization', 'Bearer quoted.token'],
    ]);
  });

  // The second row keeps the base token, so the header is missing because of requiresToken and not
  // for want of a token.
  test.each<[string, Partial<RequestTargetInput>, string | undefined]>([
    ['no stored token still sends the header', { token: null }, 'Bearer null'],
    ['a request that needs no token sends none', { requiresToken: false }, undefined],
  ])('%s', (_, input, authorization) => {
    expect(requestTarget({ ...base, ...input }).headers.Authorization).toBe(authorization);
  });
});
