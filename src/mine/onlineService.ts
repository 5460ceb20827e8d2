// Where the outside chat page loads and where its frame sits.
/** The provider's page with the operator's account id. */
export function chatUrl(base: string, companyId: string): string {
  return base + (base.includes('?') ? '&' : '?') + 'company_id=' + encodeURIComponent(companyId)
}

/** The frame's place in px: 80 below the screen's top, 100 shorter than the screen. */
export function chatFrame(screenHeight: number): { top: number; height: number } {
  return { top: 80, height: Math.max(0, screenHeight - 100) }
}
