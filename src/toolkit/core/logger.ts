import { enumeration, type MemberOf } from './enumeration';

export const LogLevel = enumeration('LogLevel', ['error', 'info', 'debug'] as const);
export type LogLevel = MemberOf<typeof LogLevel>;

export interface LogEntry {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}

export interface LogSink {
  write(entry: LogEntry): void;
}

/** Writes to the browser console, one console method per level. */
export const consoleLogSink: LogSink = {
  write(entry) {
    const line = `[${entry.level.name}] ${entry.message}`;
    const details = [entry.error, entry.stackTrace].filter((part) => part !== undefined);
    if (entry.level === LogLevel.error) console.error(line, ...details);
    else if (entry.level === LogLevel.info) console.info(line, ...details);
    else console.debug(line, ...details);
  },
};

/** Keeps every entry in memory; tests read `entries`. */
export class MemoryLogSink implements LogSink {
  readonly entries: LogEntry[] = [];

  write(entry: LogEntry): void {
    this.entries.push(entry);
  }

  messages(level?: LogLevel): string[] {
    return this.entries.filter((entry) => !level || entry.level === level).map((entry) => entry.message);
  }
}

export interface LoggerOptions {
  level?: LogLevel;
  sinks?: LogSink[];
}

/**
 * The module's logger. An entry is written when its level is at or above the logger's:
 * error is always written, debug only when the level is debug.
 */
export class Logger {
  level: LogLevel;
  private readonly sinks: LogSink[];

  constructor(options: LoggerOptions = {}) {
    this.level = options.level ?? LogLevel.info;
    this.sinks = options.sinks ?? [consoleLogSink];
  }

  /** Adds a sink and returns the function that removes it again. */
  attach(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      const index = this.sinks.indexOf(sink);
      if (index >= 0) this.sinks.splice(index, 1);
    };
  }

  /**
   * Sends every entry, debug included, to `sink` alone until the returned function restores the
   * level and sinks there were: how tests read the log without printing it.
   */
  capture(sink: LogSink): () => void {
    const saved = { level: this.level, sinks: [...this.sinks] };
    this.level = LogLevel.debug;
    this.sinks.splice(0, this.sinks.length, sink);
    return () => {
      this.level = saved.level;
      this.sinks.splice(0, this.sinks.length, ...saved.sinks);
    };
  }

  isEnabled(level: LogLevel): boolean {
    return level.index <= this.level.index;
  }

  error(message: string, details: { error?: unknown; stackTrace?: string } = {}): void {
    this.write(LogLevel.error, message, details);
  }

  info(message: string): void {
    this.write(LogLevel.info, message, {});
  }

  debug(message: string): void {
    this.write(LogLevel.debug, message, {});
  }

  private write(level: LogLevel, message: string, details: { error?: unknown; stackTrace?: string }): void {
    if (!this.isEnabled(level)) return;
    const entry: LogEntry = { level, message, time: new Date(), ...details };
    for (const sink of this.sinks) sink.write(entry);
  }
}

/** The one logger of the process; start-up sets its level from the settings. */
export const appLogger = new Logger();

export function parseLogLevel(text: string | undefined): LogLevel {
  return LogLevel.values.find((level) => level.name === text?.trim().toLowerCase()) ?? LogLevel.info;
}
