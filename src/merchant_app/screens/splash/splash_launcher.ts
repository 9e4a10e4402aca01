import type { ReactNode } from 'react';

import type { CompanyModel } from '@/app_core/models/company_model';
import type { SplashVideoPlayerProvider } from '@/app_core/providers/splash_video_player_provider';
import { isSignInComplete, type SignInState } from '@/app_core/providers/user_info_provider';
import type { WizardStateProvider } from '../wizard/wizard_state_provider';
import { recordHandledFailure } from '../../session/handled_failure';
import { chooseLaunchRoute } from './launch_decision';

export const SIGNED_IN_WORK_DELAY_MS = 2000;
export const FADE_IN_DELAY_MS = 1000;
/** The fade-out (500 ms) has ended when the first screen is pushed. */
export const NAVIGATION_DELAY_MS = 550;

/** What the splash reads of the signed-in state. */
export interface SplashUserInfo extends SignInState {
  readonly company: CompanyModel | null;
}

export interface WizardMetadata {
  readonly svgIcons: readonly string[];
  readonly pages: readonly ReactNode[];
}

/** The outside work the splash starts; the real ones are wired by the screen. */
export interface SplashServices {
  /** Settles once the stored sign-in has been read for the first time. */
  whenUserInfoLoaded(): Promise<void>;
  /** The currency load and the push set-up of a signed-in start; neither is awaited. */
  startSignedInWork(): void;
  isAppVersionTooOld(minimumVersion: string | null): Promise<boolean>;
  showDeprecationDialog(): void;
  /** Pushes the route removing every other one. */
  resetTo(route: '/dashboard' | '/wizard'): void;
  hasPendingRedirection(): boolean;
  redirectToPageBasedOnTerminatedMessage(): void;
}

export interface SplashLauncherOptions {
  readonly shouldSkipSplash: boolean;
  readonly wizardMetadata: () => WizardMetadata;
}

/**
 * The splash's start-up work and launch decision. The delayed start-up callbacks outlive the
 * splash: the 2 s work and the fade-in flag run even when it is already gone.
 */
export class SplashLauncher {
  private _started = false;
  private _decided = false;
  private _mounted = false;

  constructor(
    private readonly _userInfo: SplashUserInfo,
    private readonly _splashVideo: SplashVideoPlayerProvider,
    private readonly _wizardState: WizardStateProvider,
    private readonly _services: SplashServices,
    private readonly _options: SplashLauncherOptions,
  ) {}

  mount(): void {
    this._mounted = true;
  }

  unmount(): void {
    this._mounted = false;
  }

  /** Runs once, when the splash starts. */
  start(): void {
    if (this._started) return;
    this._started = true;
    requestAnimationFrame(() => {
      this._setWizardMetadata();
      setTimeout(() => void this._startSignedInWork(), SIGNED_IN_WORK_DELAY_MS);
      setTimeout(() => {
        this._splashVideo.didVideoLoad = true;
      }, FADE_IN_DELAY_MS);
    });
  }

  /** The splash image has finished: decide on the next turn of the event loop. */
  onSplashImageAnimatedFinish(): void {
    setTimeout(() => void this.decide(), 0);
  }

  /** The launch decision; runs once. */
  async decide(): Promise<void> {
    if (this._decided) return;
    this._decided = true;
    const { shouldSkipSplash } = this._options;
    // A slow first read of the stored sign-in must not send a signed-in merchant to the wizard.
    await this._userInfoLoaded();
    const company = this._userInfo.company;
    if (company !== null) {
      let tooOld = false;
      try {
        tooOld = await this._services.isAppVersionTooOld(company.merchant_min_version);
      } catch (error) {
        // A failed check must not keep every start on the splash.
        recordHandledFailure('The version check failed', error);
      }
      if (tooOld && this._mounted) {
        this._services.showDeprecationDialog();
        return;
      }
    }
    if (!shouldSkipSplash) this._splashVideo.didVideoFinish = true;
    const launch = chooseLaunchRoute(this._userInfo, shouldSkipSplash);
    if (launch.route === '/wizard') {
      if (launch.wizardPage === 'last') this._wizardState.goToLastPage();
      else this._wizardState.goToFirstPage();
    }
    if (shouldSkipSplash) {
      if (this._mounted) this._services.resetTo(launch.route);
      return;
    }
    setTimeout(() => {
      this._services.resetTo(launch.route);
      if (isSignInComplete(this._userInfo) && this._services.hasPendingRedirection()) {
        this._services.redirectToPageBasedOnTerminatedMessage();
      }
    }, NAVIGATION_DELAY_MS);
  }

  private _setWizardMetadata(): void {
    const { svgIcons, pages } = this._options.wizardMetadata();
    this._wizardState.svgIcons = Object.freeze([...svgIcons]);
    this._wizardState.pages = Object.freeze([...pages]);
  }

  private async _userInfoLoaded(): Promise<void> {
    try {
      await this._services.whenUserInfoLoaded();
    } catch (error) {
      // Go on with what was read: a start that never decides is worse.
      recordHandledFailure('Reading the stored sign-in failed', error);
    }
  }

  private async _startSignedInWork(): Promise<void> {
    await this._userInfoLoaded();
    if (isSignInComplete(this._userInfo)) this._services.startSignedInWork();
  }
}
