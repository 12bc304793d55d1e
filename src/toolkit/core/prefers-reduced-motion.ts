/**
 * True while the user asks for less motion: what would glide (a camera, a strip, a loader)
 * jumps or stands still instead. Read at each move, as the setting may change while the module
 * runs.
 */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
