/** What a run of the stand-in may be started with; every value has a default. */
export interface Settings {
  /** A token unused this long stops working. */
  tokenIdleMs: number;
  /** A token stops working this long after its sign-in, however much it is used. */
  tokenLifetimeMs: number;
  /**
   * Origins besides the stand-in's own that may call the test routes from a browser
   * (a development server of the app on another port, say).
   */
  testOrigins: string[];
  /** Folder for accepted attachments; null makes a temporary one, removed at the end. */
  uploadDir: string | null;
  /** What one account may keep in attachments. */
  uploadQuotaBytes: number;
  /** A request body that sends nothing this long is cut off. */
  bodyIdleMs: number;
  /** A request not wholly received this long after it began is cut off. */
  requestTimeoutMs: number;
  /** Connections one client address may hold open at once. */
  maxConnectionsPerClient: number;
}

const MINUTE = 60 * 1000;

export const DEFAULT_SETTINGS: Settings = {
  tokenIdleMs: 60 * MINUTE,
  tokenLifetimeMs: 24 * 60 * MINUTE,
  testOrigins: [],
  uploadDir: null,
  uploadQuotaBytes: 200 * 1024 * 1024,
  bodyIdleMs: 15_000,
  requestTimeoutMs: 120_000,
  // The load run holds 200 keep-alive connections from loopback.
  maxConnectionsPerClient: 256,
};

export function settingsWith(given: Partial<Settings> = {}): Settings {
  return { ...DEFAULT_SETTINGS, ...given, testOrigins: [...(given.testOrigins ?? [])] };
}

/** Minutes as given on the command line or in the environment, or an explanation. */
export function parseMinutes(name: string, text: string): number | string {
  if (!/^\d{1,7}(\.\d+)?$/.test(text.trim()) || Number(text) <= 0) {
    return `${name} must be a number of minutes above 0, not "${text}".`;
  }
  return Number(text) * MINUTE;
}

/** "http://host:port" forms only; anything else is an explanation. */
export function parseOrigins(name: string, text: string): string[] | string {
  const origins = text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  for (const origin of origins) {
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return `${name} must list origins such as http://localhost:8081, not "${origin}".`;
    }
    if (url.origin !== origin || !/^https?:$/.test(url.protocol)) {
      return `${name} must list origins such as http://localhost:8081, not "${origin}".`;
    }
  }
  return origins;
}
