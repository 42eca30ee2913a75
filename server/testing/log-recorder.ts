export interface LogLine {
  level: number;
  msg: string;
  [field: string]: unknown;
}

// A pino logger configuration that keeps each line, so a test can read what was logged
export function recordLogs(level = 'info') {
  const lines: LogLine[] = [];
  const logger = {
    level,
    stream: { write: (line: string) => void lines.push(JSON.parse(line) as LogLine) },
  };
  return { logger, lines };
}

// pino's numeric levels
export const logLevel = { trace: 10, debug: 20, info: 30, warn: 40, error: 50 } as const;
