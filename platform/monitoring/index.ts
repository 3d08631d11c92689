// The mobile monitoring agent: crash, log, network and event reports. This layer starts
// the agent and is the only way reports reach it; whatever it passes on is scrubbed of
// tokens, passwords, codes and authorization headers first.
export interface MonitoringOptions {
  analyticsEventEnabled: boolean;
  nativeCrashReportingEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  httpResponseBodyCaptureEnabled: boolean;
  loggingEnabled: boolean;
  logLevel: 'debug' | 'info' | 'warning' | 'error';
  webViewInstrumentation: boolean;
  offlineStorageEnabled: boolean;
  backgroundReportingEnabled: boolean;
  newEventSystemEnabled: boolean;
}

export const MONITORING_OPTIONS: MonitoringOptions = {
  analyticsEventEnabled: true,
  nativeCrashReportingEnabled: false,
  crashReportingEnabled: true,
  interactionTracingEnabled: false,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  httpResponseBodyCaptureEnabled: true,
  loggingEnabled: true,
  logLevel: 'info',
  webViewInstrumentation: true,
  offlineStorageEnabled: true,
  backgroundReportingEnabled: false,
  newEventSystemEnabled: false,
};

export interface MonitoringReport {
  kind: 'event' | 'log' | 'error';
  name: string;
  attributes?: Record<string, unknown>;
}

interface AgentState {
  started: boolean;
  token: string;
  options: MonitoringOptions | null;
  appVersion: string | null;
  reports: MonitoringReport[];
}

const agent: AgentState = {
  started: false,
  token: '',
  options: null,
  appVersion: null,
  reports: [],
};

const SECRET_KEYS = /authorization|token|password|passwd|secret|code|cookie|api[-_]?key/i;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;

/** Replaces secrets anywhere in a report's attributes. */
export function scrub(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[depth]';
  if (typeof value === 'string') return value.replace(BEARER, 'Bearer [hidden]');
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEYS.test(key) ? '[hidden]' : scrub(item, depth + 1);
    }
    return out;
  }
  return value;
}

/** Starts the agent; without a token of this build it stays off. */
export function startMonitoring(token: string, options: MonitoringOptions): void {
  agent.token = token;
  agent.options = options;
  agent.started = token !== '';
}

export function setAppVersion(version: string): void {
  agent.appVersion = version;
}

export function report(entry: MonitoringReport): void {
  if (!agent.started) return;
  agent.reports.push({ ...entry, attributes: scrub(entry.attributes) as Record<string, unknown> });
  if (agent.reports.length > 200) agent.reports.shift();
}

/** What the agent holds, for tests and the development build. */
export function monitoringState(): Readonly<Omit<AgentState, 'token'>> {
  const { token: _token, ...rest } = agent;
  return rest;
}

// A component stack runs to hundreds of lines on a deep tree; its top says where it broke.
const STACK_LINES = 12;

/** A render error caught by an error boundary: `where` names the boundary that caught it. */
export function reportCrash(error: unknown, where: string, componentStack?: string | null): void {
  const failure = error instanceof Error ? error : new Error(String(error));
  report({
    kind: 'error',
    name: 'render_error',
    attributes: {
      where,
      error: failure.name,
      message: failure.message,
      componentStack: (componentStack ?? '').trim().split('\n').slice(0, STACK_LINES).join('\n'),
    },
  });
}
