import { ChangeNotifier } from './change_notifier';

/** What the login field's prefill needs of the signed-in state. */
export interface UsernameSource {
  readonly username: string | null | undefined;
}

export class UsernameTextFieldProvider extends ChangeNotifier {
  username: string | null = null;

  /** Takes the stored user name only while it holds none, so typed text is never overwritten. */
  update(userInfo: UsernameSource): void {
    if (this.username !== null) return;
    this.username = userInfo.username ?? null;
    this.notifyListeners();
  }
}
