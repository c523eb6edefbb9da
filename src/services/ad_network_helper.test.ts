/*
 * Checks the consent helper against a fresh Node platform per test, with its ads calls spied on
 * and `console.log` silenced but recorded, since outcomes are asserted through the log.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { AdNetworkHelper } from './ad_network_helper.ts';

let p: NodePlatform;
let log: MockInstance;

beforeEach(() => {
  p = createNodePlatform();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('AdNetworkHelper', () => {
  it('initialises with the key', async () => {
    AdNetworkHelper.init(p.ads, 'key-1');
    // `init` is not awaited, so one microtask turn passes before the recorded calls are read.
    await Promise.resolve();
    expect(p.ads.calls).toEqual(['initialize:key-1']);
  });

  it('revokes, loads with the key and the under-age flag off, shows, and logs the dismissal', async () => {
    const load = vi.spyOn(p.ads, 'loadConsentForm').mockResolvedValue(true);
    vi.spyOn(p.ads, 'showConsentForm').mockResolvedValue('dismissed');
    await AdNetworkHelper.revokeConsent(p.ads, 'key-2');
    expect(p.ads.calls[0]).toBe('revokeConsent');
    expect(load).toHaveBeenCalledWith('key-2', { tagForUnderAgeOfConsent: false });
    expect(log).toHaveBeenCalledWith('onConsentFormDismissed');
  });

  // Each arrangement is a function because the table is built before `beforeEach` has assigned
  // `p`.
  it.each([
    ['a form that does not load', () => vi.spyOn(p.ads, 'loadConsentForm').mockResolvedValue(false)],
    ['a failing load', () => vi.spyOn(p.ads, 'loadConsentForm').mockRejectedValue(new Error('offline'))],
  ])('logs an error for %s and shows nothing', async (_name, arrange) => {
    arrange();
    const show = vi.spyOn(p.ads, 'showConsentForm');
    await AdNetworkHelper.revokeConsent(p.ads, 'key');
    expect(show).not.toHaveBeenCalled();
    // If nothing was logged, the optional chain gives 'undefined', which fails the match instead
    // of throwing.
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^onConsentFormError /);
  });
});
