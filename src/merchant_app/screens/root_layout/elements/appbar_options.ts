import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Answers whether the screen may close; run by the back arrow and by the system back action. */
export type AppbarBackHandler = () => boolean | Promise<boolean>;

export interface AppbarOptionsInit {
  readonly title?: string;
  readonly translateTitle?: boolean;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly actions?: readonly React.ReactElement[];
  readonly extendBodyBehindAppBar?: boolean;
  readonly showLogo?: boolean;
  readonly showBackButton?: boolean;
  readonly showNotifications?: boolean;
  readonly showSearch?: boolean;
  readonly tintIconsPrimary?: boolean;
  readonly onBack?: AppbarBackHandler;
}

/** The app bar of one screen; screens mostly keep one constant instance. */
export class AppbarOptions {
  readonly title?: string;
  readonly translateTitle: boolean;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly actions: readonly React.ReactElement[];
  readonly extendBodyBehindAppBar: boolean;
  readonly showLogo: boolean;
  readonly showBackButton: boolean;
  readonly showNotifications: boolean;
  readonly showSearch: boolean;
  readonly tintIconsPrimary: boolean;
  readonly onBack?: AppbarBackHandler;

  constructor(init: AppbarOptionsInit = {}) {
    this.title = init.title;
    this.translateTitle = init.translateTitle ?? false;
    this.titleStyle = init.titleStyle;
    this.actions = Object.freeze([...(init.actions ?? [])]);
    this.extendBodyBehindAppBar = init.extendBodyBehindAppBar ?? false;
    this.showLogo = init.showLogo ?? false;
    this.showBackButton = init.showBackButton ?? false;
    this.showNotifications = init.showNotifications ?? false;
    this.showSearch = init.showSearch ?? false;
    this.tintIconsPrimary = init.tintIconsPrimary ?? false;
    this.onBack = init.onBack;
    Object.freeze(this);
  }

  /** What the leading slot shows: the logo wins over the back arrow. */
  get leading(): 'logo' | 'back' | 'none' {
    if (this.showLogo) return 'logo';
    if (this.showBackButton) return 'back';
    return 'none';
  }
}
