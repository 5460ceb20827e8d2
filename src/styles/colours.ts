// The brand colours as literals, for the few places that take no CSS variable: SVG attributes, and
// status tables whose colour callers read as a value. They mirror tokens.css; style code writes var(--tm-…).
export const GREEN = '#1B7264'
export const ORANGE = '#F39945'
export const GREEN_DARK = '#006f5f'
