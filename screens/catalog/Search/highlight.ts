export type Segment = { text: string; bold: boolean };

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * Splits a label into plain and bold parts: every occurrence of `highlight`, found left to
 * right without overlap and regardless of letter case, is bold. The highlight is taken
 * literally, so brackets, plus signs or bars typed into the field only stand for themselves.
 */
export function highlightSegments(label: string, highlight?: string): Segment[] {
  if (!highlight) return [{ text: label, bold: false }];
  const pattern = new RegExp(escapePattern(highlight), 'gi');
  const segments: Segment[] = [];
  let last = 0;
  for (const match of label.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (start > last) segments.push({ text: label.slice(last, start), bold: false });
    segments.push({ text: match[0], bold: true });
    last = start + match[0].length;
  }
  if (last < label.length) segments.push({ text: label.slice(last), bold: false });
  return segments;
}
