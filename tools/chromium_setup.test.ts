/*
 * Runs ensureChromium against a fake host, so no real browser or package manager is touched. The
 * host's file set decides what can be found, and its run log shows which commands were issued and
 * in what order. The cases cover a browser already present, a successful install, and the failures
 * that must end in a short reason.
 */
import { describe, expect, it } from 'vitest';
import { type ChromiumHost, ensureChromium } from './chromium_setup.ts';

/** A host whose files are a set, whose `apt-get install` adds /usr/bin/chromium, and which records its runs. */
function host(opts: { uid?: number; files?: string[]; env?: Record<string, string>; failing?: string }) {
  const files = new Set(opts.files ?? []);
  const runs: string[] = [];
  const h: ChromiumHost = {
    env: { PATH: '/usr/local/bin:/usr/bin', ...opts.env },
    uid: opts.uid ?? 1000,
    executable: (p) => files.has(p),
    run(command, args, env) {
      const line = [command, ...args].join(' ');
      // The prefix lets a test see that apt-get got the noninteractive setting and the browser
      // check did not.
      runs.push(env?.DEBIAN_FRONTEND ? `${env.DEBIAN_FRONTEND}: ${line}` : line);
      // The failing command is logged first, and matching by prefix lets a bare browser path catch
      // its --version run.
      if (opts.failing && line.startsWith(opts.failing)) throw new Error('exit 100');
      // Only this exact command makes the browser appear; otherwise the search after installing
      // finds nothing and throws.
      if (line === 'apt-get install -y -qq chromium') files.add('/usr/bin/chromium');
    },
    log: () => {},
  };
  return { h, runs };
}

describe('bringing the browser', () => {
  it.each([
    ['on the PATH', { files: ['/usr/bin/chromium-browser'] }, '/usr/bin/chromium-browser'],
    [
      'named by CHROMIUM_PATH',
      { files: ['/opt/c/chrome', '/usr/bin/chromium'], env: { CHROMIUM_PATH: '/opt/c/chrome' } },
      '/opt/c/chrome',
    ],
    [
      'a CHROMIUM_PATH that names nothing falls back to the PATH',
      { files: ['/usr/bin/chromium'], env: { CHROMIUM_PATH: '/nowhere' } },
      '/usr/bin/chromium',
    ],
  ])('uses a browser that is there: %s, and installs nothing', (_, opts, path) => {
    // Root and apt-get are both supplied, so an install would be possible and its absence from the
    // log means something.
    const { h, runs } = host({ uid: 0, ...opts, files: [...opts.files, '/usr/bin/apt-get'] });
    expect(ensureChromium(h)).toBe(path);
    expect(runs).toEqual([`${path} --version`]);
  });

  it('installs Debian’s chromium as root with apt-get, then checks that it starts', () => {
    const { h, runs } = host({ uid: 0, files: ['/usr/bin/apt-get'] });
    expect(ensureChromium(h)).toBe('/usr/bin/chromium');
    expect(runs).toEqual([
      'noninteractive: apt-get update -qq',
      'noninteractive: apt-get install -y -qq chromium',
      '/usr/bin/chromium --version',
    ]);
  });

  // Each row passes the checks before the one it targets: the first has apt-get but not root, the
  // second root but no apt-get.
  it.each([
    ['not root', { uid: 1000, files: ['/usr/bin/apt-get'] }, /^Chromium not found: install it/],
    ['no apt-get', { uid: 0 }, /no apt-get/],
    [
      'apt-get fails',
      { uid: 0, files: ['/usr/bin/apt-get'], failing: 'apt-get update' },
      /apt-get update failed/,
    ],
    [
      'a browser that does not start',
      { files: ['/usr/bin/chromium'], failing: '/usr/bin/chromium' },
      /does not start/,
    ],
  ])('stops with a one-line reason: %s', (_, opts, reason) => {
    const { h } = host(opts);
    expect(() => ensureChromium(h)).toThrow(reason);
  });
});
