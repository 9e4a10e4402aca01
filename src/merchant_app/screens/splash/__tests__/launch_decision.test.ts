import type { SignInState } from '@/app_core/providers/user_info_provider';
import { chooseLaunchRoute } from '../launch_decision';

const nothing: SignInState = {
  companyCode: null,
  branchName: null,
  token: null,
  username: null,
  countryCode: null,
  countryPhoneCode: null,
  phoneNumber: null,
};
const companyAndBranch = { ...nothing, companyCode: 'NORVANE', branchName: 'Jordan' };
const phone = { countryCode: 'JO', countryPhoneCode: '+962', phoneNumber: '791234567' };

describe('the launch decision over stored states', () => {
  it.each<[string, SignInState, boolean, ReturnType<typeof chooseLaunchRoute>]>([
    ['nothing stored', nothing, false, { route: '/wizard', wizardPage: 'first' }],
    ['nothing stored, skipping the splash', nothing, true, { route: '/wizard', wizardPage: 'last' }],
    ['company and branch (after a log-out)', companyAndBranch, false, { route: '/wizard', wizardPage: 'last' }],
    ['company only', { ...nothing, companyCode: 'NORVANE' }, false, { route: '/wizard', wizardPage: 'first' }],
    [
      'company, branch and user name without a token',
      { ...companyAndBranch, username: 'merchant@norvane.test' },
      false,
      { route: '/wizard', wizardPage: 'last' },
    ],
    [
      'company, branch, user name and token',
      { ...companyAndBranch, username: 'merchant@norvane.test', token: 'jwt' },
      false,
      { route: '/dashboard' },
    ],
    ['token and the three phone fields, no user name', { ...companyAndBranch, ...phone, token: 'jwt' }, false, { route: '/dashboard' }],
    [
      'token and two of the phone fields only',
      { ...companyAndBranch, countryCode: 'JO', phoneNumber: '791234567', token: 'jwt' },
      false,
      { route: '/wizard', wizardPage: 'last' },
    ],
    ['an empty user name counts as held', { ...companyAndBranch, username: '', token: 'jwt' }, false, { route: '/dashboard' }],
    ['a token without a branch', { ...nothing, companyCode: 'NORVANE', username: 'u', token: 'jwt' }, false, {
      route: '/wizard',
      wizardPage: 'first',
    }],
  ])('%s', (_name, state, skip, expected) => {
    expect(chooseLaunchRoute(state, skip)).toEqual(expected);
  });
});
