// Touch feedback: ink that spreads from the finger across a surface and fades.
import { cssCurve } from './animation';
import { prefersReducedMotion } from './reducedMotion';

/**
 * Spreads one ripple in `layer` (a positioned box that clips its content) from the pointer's place.
 * Reduced motion keeps only the pressed tint that the surface's own style gives.
 */
export function spreadRipple(
  layer: HTMLElement | null,
  clientX: number,
  clientY: number,
  color: string,
  { opacity = 0.3, zIndex }: { readonly opacity?: number; readonly zIndex?: number } = {},
): void {
  if (!layer || typeof layer.animate !== 'function' || prefersReducedMotion()) return;
  const box = layer.getBoundingClientRect();
  const x = clientX - box.left;
  const y = clientY - box.top;
  const r = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    position: 'absolute',
    left: `${x - r}px`,
    top: `${y - r}px`,
    width: `${2 * r}px`,
    height: `${2 * r}px`,
    borderRadius: '50%',
    background: color,
    pointerEvents: 'none',
    zIndex: zIndex === undefined ? '' : String(zIndex),
  });
  layer.appendChild(ink);
  const spread = ink.animate(
    [
      { transform: 'scale(0)', opacity },
      { transform: 'scale(1)', opacity: 0 },
    ],
    { duration: 450, easing: cssCurve('ease') },
  );
  spread.onfinish = spread.oncancel = () => ink.remove();
}
