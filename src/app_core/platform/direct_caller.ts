/** Places a call without the dialler; answers whether the call was placed (null: no answer). */
export interface DirectCaller {
  call(phoneNumber: string): Promise<boolean | null>;
}

/**
 * Expo offers no direct-call service on any target, and a call placed without the dialler
 * would skip the user's confirmation, so every call goes through the dialler link.
 */
export const noDirectCaller: DirectCaller = {
  async call() {
    return false;
  },
};
