// Placeholder pictures for every path under static/web/: an SVG tile whose colour and label
// come from the file name, so each icon looks distinct and stable.
function hue(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Background pictures (tabbg.png, qdBj.png, ...) get a quiet full-bleed wash instead of a tile. */
const BACKGROUND = /(bg|bj|background)[^/]*$/i

export function placeholderSvg(path: string): string {
  const name = path.split('/').pop() ?? ''
  if (BACKGROUND.test(name.replace(/\.[a-z0-9]+$/i, ''))) {
    const h = hue(path)
    return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300" preserveAspectRatio="none">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h},45%,97%)"/>` +
      `<stop offset="1" stop-color="hsl(${h},35%,92%)"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/></svg>`
  }
  const label = escapeXml(name.replace(/\.[a-z0-9]+$/i, '').slice(0, 12))
  const h = hue(path)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="hsl(${h},55%,62%)"/>` +
    `<circle cx="100" cy="82" r="40" fill="hsl(${(h + 40) % 360},60%,80%)"/>` +
    `<text x="100" y="168" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
}
