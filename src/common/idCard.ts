// Format test of a resident identity card number (GB 11643): 18 characters, a real birth date and the
// check character. Older 15-digit numbers are refused; a lower-case check letter is accepted.
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

function realDate(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
}

export function isIdCard(value: unknown): boolean {
  const text = typeof value === 'string' ? value.toUpperCase() : ''
  const m = /^[1-9]\d{5}((?:18|19|20)\d{2})(\d{2})(\d{2})\d{3}[\dX]$/.exec(text)
  if (!m || !realDate(Number(m[1]), Number(m[2]), Number(m[3]))) return false
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(text[i]), 0)
  return CHECK[sum % 11] === text[17]
}
