import { isSignInComplete, type SignInState } from '@/app_core/providers/user_info_provider';

export type LaunchRoute =
  | { readonly route: '/dashboard' }
  | { readonly route: '/wizard'; readonly wizardPage: 'first' | 'last' };

/**
 * Where the app goes from the splash: the dashboard for a complete stored sign-in, else the
 * wizard, at its login page when company and branch are known (after a log-out).
 */
export function chooseLaunchRoute(state: SignInState, shouldSkipSplash: boolean): LaunchRoute {
  if (isSignInComplete(state)) return { route: '/dashboard' };
  const knowsCompanyAndBranch = state.companyCode !== null && state.branchName !== null;
  return { route: '/wizard', wizardPage: knowsCompanyAndBranch || shouldSkipSplash ? 'last' : 'first' };
}
