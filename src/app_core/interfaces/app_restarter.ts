/** Rebuilds the whole view tree (new navigator, registry and holders); the shell provides it. */
export interface AppRestarter {
  restartApp(): Promise<void>;
}

let current: AppRestarter | null = null;

export const AppRestarters = {
  set(restarter: AppRestarter | null): void {
    current = restarter;
  },
  get(): AppRestarter | null {
    return current;
  },
};
