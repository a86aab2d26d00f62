type EventParameters = Readonly<Record<string, string>>;

interface AnalyticsEventSink {
  logEvent(name: string, parameters: EventParameters): void;
}

/** The app-wide event logger: quiet until analytics starts and hands it a sink. */
export class AnalyticsEventLogger {
  private sink: AnalyticsEventSink | undefined;

  start(sink: AnalyticsEventSink): void {
    this.sink = sink;
  }

  get started(): boolean {
    return this.sink !== undefined;
  }

  logEvent(name: string, parameters: EventParameters): void {
    try {
      this.sink?.logEvent(name, parameters);
    } catch {
      // Analytics failures never reach the caller.
    }
  }
}

export const analyticsEventLogger = new AnalyticsEventLogger();
