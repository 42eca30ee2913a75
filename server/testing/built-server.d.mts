/*
 * Declares how tests start the server as a child process: launching returns before it listens,
 * while starting also waits until it answers its health path.
 */
import type { ChildProcess } from 'node:child_process';

export interface BuiltServerOptions {
  port: number;
  dataDir: string;
  databasePath?: string;
  appDir?: string;
  /**
   * Merged last, so it can override the rate limits otherwise set to 0.
   */
  env?: Record<string, string>;
}

export interface BuiltServer {
  readonly url: string;
  readonly port: number;
  readonly child: ChildProcess;
  /** The exit code, or the signal's name. */
  readonly exited: Promise<number | string>;
  output(): string;
  /**
   * Sends SIGTERM by default, or nothing if the child has already exited, then waits for the exit.
   */
  stop(signal?: NodeJS.Signals): Promise<number | string>;
}

export function freePort(): Promise<number>;
export function launchBuiltServer(options: BuiltServerOptions): BuiltServer;
export function waitForHealth(
  server: Pick<BuiltServer, 'url'> & Partial<BuiltServer>,
  options?: { path?: string; status?: number; timeoutMs?: number },
): Promise<void>;
export function startBuiltServer(
  options: Omit<BuiltServerOptions, 'port'> & { port?: number },
): Promise<BuiltServer>;
