/**
 * The security policy of the built app, in one place for the page's meta tag (static hosting), the
 * headers of `npm start`'s server and the browser test that runs the app under it. Everything is
 * served by the app itself; photos and drawings pass through blob: and data: URLs; React sets
 * inline styles, so styles may be inline while scripts never are.
 */
const directives = [
  "default-src 'self'",
  // WebAssembly (the HEIC decoder) compiles under 'wasm-unsafe-eval', which allows no eval of script.
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "connect-src 'self'",
  "img-src 'self' blob: data:",
  "font-src 'self' blob: data:",
  "style-src 'self' 'unsafe-inline'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
];

/** For the page's `<meta http-equiv>`; a meta policy cannot carry `frame-ancestors`. */
export const contentSecurityPolicy = directives.join('; ');

/** Features the app never uses, denied to it and to anything it might embed: only names Chromium knows,
 * since an unknown one makes it log an error on every load. */
const deniedFeatures = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/** The headers of every response of the app's own server. */
export const securityHeaders: Record<string, string> = {
  'Content-Security-Policy': `${contentSecurityPolicy}; frame-ancestors 'none'`,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': deniedFeatures.map((f) => `${f}=()`).join(', '),
};

/** The meta tag the build puts first in the page's head, so it holds before any script. */
export function cspMetaTag(): string {
  return `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`;
}
