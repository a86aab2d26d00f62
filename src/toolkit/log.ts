/** The app-wide log line hook; start-up may point it elsewhere (crash breadcrumbs, a test). */
type LogHook = (text: string) => void;

const defaultLogHook: LogHook = (text) => console.log(text);
let logHook: LogHook = defaultLogHook;

export function log(text: string): void {
  logHook(text);
}

export function setLogHook(fn: LogHook): void {
  logHook = fn;
}

export function getLogHook(): LogHook {
  return logHook;
}

/** Where developer-log entries go: the platform's developer log (on the web, the console). */
type DeveloperLogSink = (message: string, detail?: unknown) => void;

const defaultDeveloperLogSink: DeveloperLogSink = (message, detail) => {
  if (detail === undefined) console.info(`[dev] ${message}`);
  else console.info(`[dev] ${message}`, detail);
};
let developerLogSink: DeveloperLogSink = defaultDeveloperLogSink;

export function developerLog(message: string, detail?: unknown): void {
  developerLogSink(message, detail);
}

/** Replaces the developer-log sink; called without a sink it goes back to the console. */
export function setDeveloperLogSink(fn?: DeveloperLogSink): void {
  developerLogSink = fn ?? defaultDeveloperLogSink;
}

/** Plain console output, as services print their diagnostics. */
type ConsoleSink = (text: string) => void;

const defaultConsoleSink: ConsoleSink = (text) => console.log(text);
let consoleSink: ConsoleSink = defaultConsoleSink;

export function consolePrint(text: string): void {
  consoleSink(text);
}

/** Replaces the console sink; called without a sink it goes back to the console. */
export function setConsoleSink(fn?: ConsoleSink): void {
  consoleSink = fn ?? defaultConsoleSink;
}
