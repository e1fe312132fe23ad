import type { LogSink } from '../ports/device';

export const consoleLog: LogSink = {
  write(level, line) {
    // The one place that writes to the console.
    (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
  },
};
