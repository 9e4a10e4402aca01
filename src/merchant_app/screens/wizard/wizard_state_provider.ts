/*
 * Holds the wizard's pages, the current index and the content shown for it, and notifies listeners
 * when they are set or a move succeeds. Pages must be set before moving, and setting them does not
 * show one: that takes a goTo call.
 */
import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/app_core/providers/change_notifier';

export class WizardStateModel {
  constructor(
    readonly title: string | ReactNode,
    readonly description: string | ReactNode,
    readonly page: ReactNode,
    readonly buttonLabel?: string,
    readonly onContinue?: () => Promise<boolean>,
  ) {}

  static empty(page: ReactNode = null): WizardStateModel {
    return new WizardStateModel('', '', page);
  }
}

export class WizardStateProvider extends ChangeNotifier {
  private _state = WizardStateModel.empty();
  private _svgIcons: readonly string[] = [];
  private _pages: readonly ReactNode[] = [];
  /**
   * Writing this directly notifies nobody and leaves the old page in the state.
   */
  currentIndex = 0;

  get state(): WizardStateModel {
    return this._state;
  }

  set state(value: WizardStateModel) {
    this._state = value;
    this.notifyListeners();
  }

  get svgIcons(): readonly string[] {
    return this._svgIcons;
  }

  set svgIcons(value: readonly string[]) {
    this._svgIcons = value;
    this.notifyListeners();
  }

  get pages(): readonly ReactNode[] {
    return this._pages;
  }

  set pages(value: readonly ReactNode[]) {
    this._pages = value;
    this.notifyListeners();
  }

  get numberOfPages(): number {
    return this._pages.length;
  }

  goToFirstPage(): void {
    this._goToPage(0);
  }

  goToLastPage(): void {
    this._goToPage(this.numberOfPages - 1);
  }

  goToNextPage(): void {
    this._goToPage(this.currentIndex + 1);
  }

  goToPreviousPage(): void {
    this._goToPage(this.currentIndex - 1);
  }

  /**
   * Out-of-range moves are ignored: with 3 pages, next from 2 asks for 3 and nothing changes. The
   * fresh state drops the previous page's texts and action, and index and state change before the
   * single notification.
   */
  private _goToPage(index: number): void {
    if (index < 0 || index >= this.numberOfPages) return;
    this.currentIndex = index;
    this._state = WizardStateModel.empty(this._pages[index]);
    this.notifyListeners();
  }
}
