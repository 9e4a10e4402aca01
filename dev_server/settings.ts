/** The local back end's settings; every value has a development default and an environment override. */
export interface DevServerSettings {
  readonly host: string;
  readonly port: number;
  /** Folder of the exported web app to serve; none serves the API only. */
  readonly staticDir: string | null;
  /** Enables the test-control API under /__test (reset, faults). Test runs only. */
  readonly testControl: boolean;
  /** The company code of the edition's company in the directory. */
  readonly companyCode: string;
  /** Payment-service credential carried by the directory, as the real one does. */
  readonly payPassword: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DevServerSettings {
  return {
    host: env.DEV_SERVER_HOST ?? '127.0.0.1',
    port: env.PORT !== undefined ? Number(env.PORT) : 8080,
    staticDir: env.DEV_SERVER_STATIC_DIR ?? null,
    testControl: env.DEV_SERVER_TEST_CONTROL === '1',
    companyCode: env.DEV_COMPANY_CODE ?? 'NORVANE',
    payPassword: env.DEV_PAY_PASSWORD ?? 'dev-pay-password',
  };
}
