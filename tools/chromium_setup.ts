/**
 * Finds the system Chromium the browser tests drive, and brings it when it is missing and can be
 * brought: as root with apt-get, Debian's `chromium` package. Never a downloaded browser. `npm test`
 * and `.ci/run` both go through here (`tsx tools/chromium_setup.ts`), which exits with one line saying
 * why when there is no browser and none can be installed, before anything else runs.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const NOT_FOUND = 'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH';

export interface ChromiumHost {
  env: Record<string, string | undefined>;
  uid: number | undefined;
  /** Whether `path` is a file this process may run. */
  executable(path: string): boolean;
  /** Runs a command (with `env` added to this process's), throwing when it cannot start or fails. */
  run(command: string, args: string[], env?: Record<string, string>): void;
  log(line: string): void;
}

/** CHROMIUM_PATH when it names a browser, else the first of the usual names on the PATH. */
export function findChromium(host: Pick<ChromiumHost, 'env' | 'executable'>): string | undefined {
  const fromEnv = host.env.CHROMIUM_PATH;
  if (fromEnv && host.executable(fromEnv)) return fromEnv;
  for (const dir of (host.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (host.executable(candidate)) return candidate;
    }
  }
  return undefined;
}

function onPath(host: Pick<ChromiumHost, 'env' | 'executable'>, name: string): boolean {
  return (host.env.PATH ?? '').split(delimiter).some((dir) => dir && host.executable(join(dir, name)));
}

/** A missing browser or a setup that failed, said in one line. */
export class ChromiumSetupError extends Error {}

/** The browser's path, installing it first when it is missing and this host can; else a ChromiumSetupError. */
export function ensureChromium(host: ChromiumHost): string {
  let browser = findChromium(host);
  if (!browser) {
    if (host.uid !== 0) {
      throw new ChromiumSetupError(NOT_FOUND);
    }
    if (!onPath(host, 'apt-get')) {
      throw new ChromiumSetupError(
        'Chromium not found and there is no apt-get to install it: set CHROMIUM_PATH',
      );
    }
    host.log('Installing Chromium (apt-get install -y chromium)...');
    const step = (args: string[], what: string) => {
      try {
        host.run('apt-get', args, { DEBIAN_FRONTEND: 'noninteractive' });
      } catch {
        throw new ChromiumSetupError(`${what} failed: Chromium could not be installed`);
      }
    };
    step(['update', '-qq'], 'apt-get update');
    step(['install', '-y', '-qq', 'chromium'], 'apt-get install chromium');
    browser = findChromium(host);
    if (!browser) throw new ChromiumSetupError('Chromium was installed but is not on the PATH');
  }
  try {
    host.run(browser, ['--version']);
  } catch {
    throw new ChromiumSetupError(`${browser} does not start`);
  }
  return browser;
}

export const systemHost: ChromiumHost = {
  env: process.env,
  uid: process.getuid?.(),
  executable(path) {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  run(command, args, env) {
    execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  },
  log: (line) => console.log(line),
};

/** For the browser tests and benches: the browser's path, or the one-line reason there is none. */
export function chromiumPath(): string {
  const found = findChromium(systemHost);
  if (!found) throw new Error(NOT_FOUND);
  return found;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    ensureChromium(systemHost);
  } catch (e) {
    if (!(e instanceof ChromiumSetupError)) throw e;
    console.error(e.message);
    process.exit(1);
  }
}
