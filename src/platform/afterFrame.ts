// Waiting for the display: work that must not share a frame with what was just rendered.

/** Resolves once the next frame has been drawn; where no frames come (a hidden tab), after `orMs`. */
export function afterNextFrame(orMs = 100): Promise<void> {
  return new Promise((resolve) => {
    let fired = false;
    const done = () => {
      if (fired) return;
      fired = true;
      clearTimeout(fallback);
      // A task queued in a frame's callbacks runs once that frame has been drawn.
      setTimeout(resolve, 0);
    };
    const fallback = setTimeout(done, orMs);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(done);
  });
}
