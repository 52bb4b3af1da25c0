import { afterEach } from 'vitest';

// Testing Library unmounts after each test only when test globals are on, and they are off
// here: without this, a tree left mounted keeps rendering after its document is gone.
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
