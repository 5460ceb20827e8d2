// Masking for display: phone numbers, ID numbers and legal names.
export function encryptPhone(text?: string | null): string {
  // Replaces part of a number or name with asterisks; null or undefined gives an empty string.
  if (text == null) return ''
  return String(text).replace(/(\d{3})\d*(\d{4})/, '$1****$2')
}

export function encryptIdNo(text?: string | null): string {
  if (text == null) return ''
  return String(text).replace(/(\d{4})\d*(\d{4})/, '$1***********$2')
}

export function encryptName(text?: string | null): string {
  if (text == null) return ''
  const s = String(text)
  if (s.length <= 3) return '*' + s.slice(1)
  if (s.length <= 6) return '**' + s.slice(2)
  // Characters three to six become four stars, so ABCDEFG gives AB****G and the length is kept.
  return s.slice(0, 2) + '****' + s.slice(6)
}
