/**
 * The thumb of a horizontal scroll bar, in per cent of its track, for visible width v,
 * content width c and offset x; null while the content fits (nothing to scroll).
 */
export function scrollThumb(
  visible: number,
  content: number,
  offset: number,
): { width: `${number}%`; left: `${number}%` } | null {
  if (!(visible < content)) return null;
  return {
    width: `${(visible / content) * 100}%`,
    left: `${(offset / content) * 100}%`,
  };
}
