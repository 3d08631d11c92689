/**
 * Optional props that icons combine, each filling in its own defaults.
 */
export type SizeProps = { size?: number };
export type ColorProps = { color?: string };
export type StrokeWidthProps = { strokeWidth?: number };
