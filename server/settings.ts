// Every setting of the shop server comes from the environment, with a default that runs the
// shop on one machine. `loadSettings` reads them once at start; tests pass overrides instead.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface Settings {
  /** TCP port; 0 picks a free one. */
  port: number;
  host: string;
  /** Folder of the database file, the token secret and uploaded pictures. */
  dataDir: string;
  /** Secret that signs access tokens; empty means "made once and kept in the data folder". */
  jwtSecret: string;
  /** Lifetime of an access token in seconds. */
  tokenTtlSeconds: number;
  /** While true every /api/v3 request answers 503. */
  maintenance: boolean;
  /** Keep SMS codes in a development outbox readable at /dev/sms-outbox instead of sending them. */
  smsDevOutbox: boolean;
  /** Lifetime of an SMS code in seconds. */
  smsCodeTtlSeconds: number;
  /** Seconds to wait before another SMS to the same phone. */
  smsResendSeconds: number;
  /** Wrong tries allowed on one SMS code. */
  smsMaxAttempts: number;
  /** SMS codes sent to one phone, and requested by one client, within an hour. */
  smsMaxPerPhone: number;
  smsMaxPerClient: number;
  /** Wrong passwords within 15 minutes: on one account from devices it was not used on, and from one client. */
  passwordMaxTries: number;
  passwordMaxTriesPerClient: number;
  /** Password-recovery requests for one account within 15 minutes. */
  recoveryMaxPerAccount: number;
  /** Largest body, and requests per minute from one client, of the logs sent without sign-in. */
  logBodyLimitBytes: number;
  logRatePerMinute: number;
  /** Key the product-search stand-in accepts as its bearer key. */
  searchKey: string;
  /** Key the DaData stand-in accepts after "Token ". */
  dadataKey: string;
  /** Largest JSON body in bytes. */
  bodyLimitBytes: number;
  /** Milliseconds a whole request, and its headers, may take to arrive; idle keep-alive time. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** Connections one client may hold open at once; 0 sets no cap. */
  maxConnectionsPerClient: number;
  /** Largest body of the routes called before sign-in (sign-in, registration, SMS codes). */
  preAuthBodyLimitBytes: number;
  /** Largest uploaded picture in bytes, and the most pictures per upload. */
  uploadFileLimitBytes: number;
  uploadMaxFiles: number;
  /** Reviews one account, and one client, may send within an hour. */
  reviewsPerHour: number;
  /** Review photo bytes one account, and one client, may store within a day. */
  reviewPhotoBytesPerDay: number;
  /** Photos are refused while the data folder's disk has less free space than this. */
  uploadMinFreeBytes: number;
  /** Milliseconds after which a new order gets its back-office number. */
  orderNumberDelayMs: number;
  /** Lowest app version still supported, as the app writes its version ("2.38.0"). */
  minSupportedVersion: string;
  /** Password of the demo customers the seed creates. */
  demoPassword: string;
  /** Origins besides its own the payment page may lead the payer back to. */
  paymentCallbackOrigins: string[];
  /** Origins allowed by CORS; "*" allows any. */
  corsOrigins: string[];
  /** Folder of the app's browser build served at "/" when it exists; empty serves none. */
  webDir: string;
  /** Fill an empty database with the demo shop on start. */
  seedOnStart: boolean;
  /** Pino log level, or "silent". */
  logLevel: string;
  /**
   * Addresses (or networks, or "loopback") of the reverse proxies in front of the server; a
   * request from one of them is the client its X-Forwarded-For names. Empty trusts no header.
   */
  trustProxy: string[];
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v.trim() !== '' ? v.trim() : fallback;
}

function int(env: Env, name: string, fallback: number): number {
  const v = env[name];
  if (v === undefined || v.trim() === '') return fallback;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`[settings] ${name} must be a whole number, got "${v}"`);
  return n;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const v = env[name];
  if (v === undefined || v.trim() === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(v.trim().toLowerCase());
}

function list(value: string): string[] {
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export function loadSettings(env: Env = process.env, overrides: Partial<Settings> = {}): Settings {
  const base: Settings = {
    port: int(env, 'PORT', 8080),
    host: text(env, 'HOST', '0.0.0.0'),
    dataDir: path.resolve(text(env, 'DATA_DIR', '.data')),
    jwtSecret: text(env, 'JWT_SECRET', ''),
    tokenTtlSeconds: int(env, 'TOKEN_TTL_SECONDS', 30 * 24 * 3600),
    maintenance: flag(env, 'MAINTENANCE', false),
    smsDevOutbox: flag(env, 'SMS_DEV_OUTBOX', false),
    smsCodeTtlSeconds: int(env, 'SMS_CODE_TTL_SECONDS', 300),
    smsResendSeconds: int(env, 'SMS_RESEND_SECONDS', 60),
    smsMaxAttempts: int(env, 'SMS_MAX_ATTEMPTS', 5),
    smsMaxPerPhone: int(env, 'SMS_MAX_PER_PHONE', 5),
    smsMaxPerClient: int(env, 'SMS_MAX_PER_CLIENT', 10),
    passwordMaxTries: int(env, 'PASSWORD_MAX_TRIES', 10),
    passwordMaxTriesPerClient: int(env, 'PASSWORD_MAX_TRIES_PER_CLIENT', 30),
    recoveryMaxPerAccount: int(env, 'RECOVERY_MAX_PER_ACCOUNT', 3),
    logBodyLimitBytes: int(env, 'LOG_BODY_LIMIT_BYTES', 64 * 1024),
    logRatePerMinute: int(env, 'LOG_RATE_PER_MINUTE', 30),
    searchKey: text(env, 'SEARCH_KEY', 'local-search-key'),
    dadataKey: text(env, 'DADATA_KEY', 'local-dadata-key'),
    bodyLimitBytes: int(env, 'BODY_LIMIT_BYTES', 1024 * 1024),
    requestTimeoutMs: int(env, 'REQUEST_TIMEOUT_MS', 60_000),
    headersTimeoutMs: int(env, 'HEADERS_TIMEOUT_MS', 10_000),
    keepAliveTimeoutMs: int(env, 'KEEP_ALIVE_TIMEOUT_MS', 5_000),
    maxConnectionsPerClient: int(env, 'MAX_CONNECTIONS_PER_CLIENT', 64),
    preAuthBodyLimitBytes: int(env, 'PRE_AUTH_BODY_LIMIT_BYTES', 4096),
    uploadFileLimitBytes: int(env, 'UPLOAD_FILE_LIMIT_BYTES', 5 * 1024 * 1024),
    uploadMaxFiles: int(env, 'UPLOAD_MAX_FILES', 5),
    reviewsPerHour: int(env, 'REVIEWS_PER_HOUR', 5),
    reviewPhotoBytesPerDay: int(env, 'REVIEW_PHOTO_BYTES_PER_DAY', 50 * 1024 * 1024),
    uploadMinFreeBytes: int(env, 'UPLOAD_MIN_FREE_BYTES', 1024 * 1024 * 1024),
    orderNumberDelayMs: int(env, 'ORDER_NUMBER_DELAY_MS', 4000),
    minSupportedVersion: text(env, 'MIN_SUPPORTED_VERSION', '2.0.0'),
    demoPassword: text(env, 'DEMO_PASSWORD', 'demo1234'),
    paymentCallbackOrigins: list(text(env, 'PAYMENT_CALLBACK_ORIGINS', 'https://dorvis.example')),
    corsOrigins: list(text(env, 'CORS_ORIGINS', '*')),
    webDir:
      text(env, 'WEB_DIR', 'dist') === 'off' ? '' : path.resolve(text(env, 'WEB_DIR', 'dist')),
    seedOnStart: flag(env, 'SEED_ON_START', true),
    logLevel: text(env, 'LOG_LEVEL', 'info'),
    trustProxy: list(text(env, 'TRUST_PROXY', '')),
  };
  return { ...base, ...overrides };
}

/**
 * The token secret: the setting when given, otherwise a random one made on first start and kept
 * in the data folder (readable by the owner only), so tokens outlive a restart.
 */
export const MIN_JWT_SECRET_BYTES = 32;

export function resolveJwtSecret(settings: Settings): string {
  if (settings.jwtSecret) {
    // A short HMAC key can be found by trying keys offline against any one token.
    if (Buffer.byteLength(settings.jwtSecret, 'utf8') < MIN_JWT_SECRET_BYTES)
      throw new Error(`[settings] JWT_SECRET must be at least ${MIN_JWT_SECRET_BYTES} bytes long`);
    return settings.jwtSecret;
  }
  const file = path.join(settings.dataDir, 'jwt-secret');
  try {
    const kept = fs.readFileSync(file, 'utf8').trim();
    if (kept.length >= 32) return kept;
  } catch {
    // none yet: made below
  }
  fs.mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
  const secret = randomBytes(48).toString('base64url');
  fs.writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}
