// Clipboard read and write.
export async function getClipboardData(): Promise<string> {
  return navigator.clipboard.readText()
}

export async function setClipboardData(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    // no clipboard permission (plain http, tests): fall back to a hidden text area
    const area = document.createElement('textarea')
    area.value = text
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    document.execCommand('copy')
    area.remove()
  }
}
