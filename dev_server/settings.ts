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
  /** The development merchant's login (DEV_USER_EMAIL, default merchant@norvane.test). */
  readonly userEmail: string;
  /** Its password (DEV_USER_PASSWORD, default Norvane#2024). */
  readonly userPassword: string;
  /** The key the access tokens are signed with (DEV_JWT_SECRET, default dev-jwt-signing-key). */
  readonly jwtSecret: string;
  /** How long an access token lasts, in seconds (DEV_TOKEN_LIFETIME, default 86400). */
  readonly tokenLifetimeSeconds: number;
  /** The day the seed data is laid out around, YYYY-MM-DD (DEV_SEED_DATE); none: the day of each reset. */
  readonly seedDate: string | null;
  /**
   * The address the directory sends the app to (DEV_SERVER_PUBLIC_URL, e.g. http://10.0.2.2:8080
   * for an emulator); none: the address the server listens on. Never taken from a request.
   */
  readonly publicUrl: string | null;
  /**
   * Origins whose pages may read answers (DEV_SERVER_ALLOWED_ORIGINS, comma-separated; e.g. Metro's
   * http://localhost:8081). None by default: the app is served from this server's own origin.
   */
  readonly allowedOrigins: readonly string[];
  /** The largest request body read, in bytes (DEV_SERVER_MAX_BODY_BYTES, default 1 MiB); larger ones get 413. */
  readonly maxBodyBytes: number;
  /** How many requests the test-control request log keeps, the newest (DEV_SERVER_REQUEST_LOG_SIZE, default 1000). */
  readonly requestLogSize: number;
  /** How many entries the test-control hub log keeps, the newest (DEV_SERVER_HUB_LOG_SIZE, default 1000). */
  readonly hubLogSize: number;
  /**
   * How long a hub connection may take from its negotiate to its handshake, in milliseconds
   * (DEV_SERVER_HUB_HANDSHAKE_TIMEOUT_MS, default 15000); one that has not shaken hands by then,
   * or that closed that long ago, is forgotten.
   */
  readonly hubHandshakeTimeoutMs: number;
  /** The longest chat text the hub takes, in characters (DEV_CHAT_MESSAGE_MAX_LENGTH, default 4000). */
  readonly chatMessageMaxLength: number;
  /**
   * The zone of the service's clock (DEV_SERVICE_TIME_ZONE, an IANA zone name, default
   * Asia/Amman, where the company is): times written without a zone are its wall-clock times,
   * and its calendar days are the ones dates are filtered and laid out by.
   */
  readonly serviceTimeZone: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DevServerSettings {
  return {
    host: env.DEV_SERVER_HOST ?? '127.0.0.1',
    port: env.PORT !== undefined ? Number(env.PORT) : 8080,
    staticDir: env.DEV_SERVER_STATIC_DIR ?? null,
    testControl: env.DEV_SERVER_TEST_CONTROL === '1',
    companyCode: env.DEV_COMPANY_CODE ?? 'NORVANE',
    payPassword: env.DEV_PAY_PASSWORD ?? 'dev-pay-password',
    userEmail: env.DEV_USER_EMAIL ?? 'merchant@norvane.test',
    userPassword: env.DEV_USER_PASSWORD ?? 'Norvane#2024',
    jwtSecret: env.DEV_JWT_SECRET ?? 'dev-jwt-signing-key',
    tokenLifetimeSeconds:
      env.DEV_TOKEN_LIFETIME !== undefined ? Number(env.DEV_TOKEN_LIFETIME) : 86_400,
    seedDate: env.DEV_SEED_DATE ?? null,
    publicUrl: env.DEV_SERVER_PUBLIC_URL ? env.DEV_SERVER_PUBLIC_URL.replace(/\/+$/, '') : null,
    allowedOrigins: (env.DEV_SERVER_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter((origin: string) => origin !== ''),
    maxBodyBytes:
      env.DEV_SERVER_MAX_BODY_BYTES !== undefined
        ? Number(env.DEV_SERVER_MAX_BODY_BYTES)
        : 1024 * 1024,
    requestLogSize:
      env.DEV_SERVER_REQUEST_LOG_SIZE !== undefined
        ? Number(env.DEV_SERVER_REQUEST_LOG_SIZE)
        : 1000,
    hubLogSize:
      env.DEV_SERVER_HUB_LOG_SIZE !== undefined ? Number(env.DEV_SERVER_HUB_LOG_SIZE) : 1000,
    hubHandshakeTimeoutMs:
      env.DEV_SERVER_HUB_HANDSHAKE_TIMEOUT_MS !== undefined
        ? Number(env.DEV_SERVER_HUB_HANDSHAKE_TIMEOUT_MS)
        : 15_000,
    chatMessageMaxLength:
      env.DEV_CHAT_MESSAGE_MAX_LENGTH !== undefined ? Number(env.DEV_CHAT_MESSAGE_MAX_LENGTH) : 4000,
    serviceTimeZone: env.DEV_SERVICE_TIME_ZONE ?? 'Asia/Amman',
  };
}
