// The security policy of the web app. scripts/serve.mjs sends it as headers;
// scripts/secure_export.mjs writes it into the exported index.html as a <meta>,
// so that any static host applies it too.

// Everything comes from the app's own origin. Styles alone allow inline text:
// react-native-web and expo-font write their rules into <style> elements at
// run time. The export has no inline script, so none is allowed.
const DIRECTIVES = [
  "default-src 'self'",
  "script-src 'self'",
  // The data file is decoded on a web worker, and the offline cache is a service worker.
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
];

// Browsers ignore frame-ancestors in a <meta> (and say so in the console): only
// the header can forbid framing.
const HEADER_ONLY = ["frame-ancestors 'none'"];

export const META_CONTENT_SECURITY_POLICY = DIRECTIVES.join('; ');

export const CONTENT_SECURITY_POLICY = [...DIRECTIVES, ...HEADER_ONLY].join('; ');

export const SECURITY_HEADERS = Object.freeze({
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  // For browsers that predate frame-ancestors.
  'x-frame-options': 'DENY',
});
