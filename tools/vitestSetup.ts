import { afterEach } from 'vitest';

// Testing Library unmounts after each test only when test globals are on, and they are off
// here: without this, a tree left mounted keeps rendering after its document is gone.
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});

// jsdom has no 2D canvas and says so on the console each time one is asked for; the views that paint
// one (the map's preview) take a missing context as "nothing to paint".
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = () => null;
}
