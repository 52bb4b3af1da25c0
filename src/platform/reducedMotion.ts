// The one place that asks whether the visitor wants less motion.

/** True when the system asks for reduced motion; decoration is left out then, never a movement the finger started. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
