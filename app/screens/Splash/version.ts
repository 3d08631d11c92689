// Whether the installed version is older than the lowest one the shop supports. Versions
// are compared field by field as numbers ("2.38.0" is older than "3.0.0" and newer than
// "2.4.10"); an answer that reads as no version lets the app through.

function fields(text: string): number[] | null {
  const parts = text.trim().split('.');
  const numbers: number[] = [];
  for (const part of parts) {
    const match = /^\s*(\d+)/.exec(part);
    if (!match) break;
    numbers.push(Number(match[1]));
    // A field with trailing text ("1-beta") ends the version.
    if (match[0].length !== part.length) break;
  }
  return numbers.length ? numbers : null;
}

export function isUpdateRequired(installed: string, supported: unknown): boolean {
  if (typeof supported !== 'string' && typeof supported !== 'number') return false;
  const have = fields(installed);
  const need = fields(String(supported));
  if (!have || !need) return false;
  for (let i = 0; i < Math.max(have.length, need.length); i += 1) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/** The version text of an answer: the body itself, or the `data` of a JSON body. */
export function supportedVersionOf(body: unknown): unknown {
  if (body && typeof body === 'object' && 'data' in body) return (body as { data: unknown }).data;
  return body;
}
