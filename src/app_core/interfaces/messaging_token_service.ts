/** The part of push messaging that navigation needs: dropping the device token on a forced log-out. */
export interface MessagingTokenService {
  deleteToken(): Promise<void>;
}

let current: MessagingTokenService | null = null;

export const MessagingTokenServices = {
  set(service: MessagingTokenService | null): void {
    current = service;
  },
  get(): MessagingTokenService | null {
    return current;
  },
};
