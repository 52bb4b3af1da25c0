// The page's Content-Security-Policy: everything from the app's own origin, no inline script or style
// element, no plugins, no framing. Style attributes stay allowed; React's style props need no exemption.
// The manifest falls under default-src, where engines that know manifest-src take it from too: naming it
// adds nothing, and an engine that does not know it logs an error on every load, from a meta or a header.

/** Only directives that every engine the guide is tested in knows. */
export const directives = [
  ['default-src', "'self'"],
  ['script-src', "'self'"],
  ['style-src', "'self'"],
  ['style-src-attr', "'unsafe-inline'"],
  // blob: for the keepsake picture shown to be kept with a long press, made on the phone.
  ['img-src', "'self' blob:"],
  ['font-src', "'self'"],
  ['connect-src', "'self'"],
  ['worker-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'none'"],
  ['form-action', "'none'"],
  ['frame-ancestors', "'none'"],
] as const;

/** The policy a server sends as the `Content-Security-Policy` header. */
export const contentSecurityPolicy = directives.map((d) => d.join(' ')).join('; ');

/** The same policy for a `<meta http-equiv>`, which cannot carry frame-ancestors. */
export const metaContentSecurityPolicy = directives
  .filter(([name]) => name !== 'frame-ancestors')
  .map((d) => d.join(' '))
  .join('; ');
