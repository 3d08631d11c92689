import type { FontDisplay, FontSource } from 'expo-font';

// In the browser a text whose face is still on its way shows in the platform's face and
// takes its own when it arrives, rather than staying invisible (`display`).
export function fontSources(
  files: Record<string, number>,
  display: FontDisplay,
): Record<string, FontSource> {
  return Object.fromEntries(
    Object.entries(files).map(([family, file]) => [family, { uri: file, display }]),
  );
}
