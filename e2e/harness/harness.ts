// Browser-test harness: exposes platform units on `window` so tests can drive them without the app's screens.
// Each unit adds its own entry under window.harness.
declare global {
  interface Window {
    harness: Record<string, unknown>;
  }
}

window.harness = {};

await import('./sharedElements');
await import('./boxStore');
await import('./trips');
await import('./engineRun');

export {};
