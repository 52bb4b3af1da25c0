// Keeps a label's words whole: its text steps down through the theme's sizes until its longest word fits.
import { useLayoutEffect, type RefObject } from 'react';

/** How many steps down the label needs; `overflows` says whether it still overflows at a given step. */
export function stepsDown(overflows: (step: number) => boolean, steps: number): number {
  let step = 0;
  while (step < steps - 1 && overflows(step)) step++;
  return step;
}

/**
 * Finds the first step (0 = the label's own size) at which `label` fits `box`: no word wider than the box,
 * no more lines than its height holds; `box` and its siblings that fit their labels too all take the
 * largest step any of them needs, as `data-step`, which their CSS maps to a size.
 * Measured again whenever the box changes size, as when the phone turns or the text size changes.
 */
export function useWholeWords(
  box: RefObject<HTMLElement | null>,
  label: RefObject<HTMLElement | null>,
  steps: number,
): void {
  useLayoutEffect(() => {
    const el = box.current;
    const text = label.current;
    if (!el || !text) return;
    const fit = () => fitLabel(el, text, steps);
    fit();
    // Where there is nothing to watch with (a test's document), the first measure stands.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    observer?.observe(el);
    // The web font arriving changes the words' widths, not the box's.
    const fonts = (document as Partial<Document>).fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [box, label, steps]);
}

/** Measures `text` in `el` at each step and gives `el` and its siblings the step the longest needs. */
function fitLabel(el: HTMLElement, text: HTMLElement, steps: number): void {
  const s = getComputedStyle(el);
  const width = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
  const height = el.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
  const need = stepsDown((k) => {
    el.dataset.step = String(k);
    return text.scrollWidth > width + 0.5 || text.offsetHeight > height + 0.5;
  }, steps);
  el.dataset.need = String(need);
  // The options of one question share one size: the one the longest word among them needs.
  const group = [...(el.parentElement?.children ?? [el])].filter(
    (c): c is HTMLElement => c instanceof HTMLElement && c.dataset.need !== undefined,
  );
  const step = String(Math.max(...group.map((c) => Number(c.dataset.need))));
  for (const c of group) c.dataset.step = step;
}
