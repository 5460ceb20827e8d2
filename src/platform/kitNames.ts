// Names the controls that the kit (Vant) draws without one (close icons, the nav bar's back arrow, the
// stepper's buttons, the number keyboard's delete key) and mends its roles, wherever they appear, popups on
// <body> included.
import { makeTapTarget } from './tapTarget'

interface Rule {
  selector: string
  /** absent: the part, when blank, is filler kept from assistive technology and the tab order */
  label?: string
  /** a role that replaces the kit's own */
  role?: string
  /** leave it alone when it holds this (a left text names itself) */
  unless?: string
  /** only when it holds this */
  when?: string
  /** a plain div with a click handler: also give it a button's role and keys */
  tap?: boolean
  /** with role: a tab order that replaces the kit's own */
  tabindex?: string
}

const RULES: Rule[] = [
  { selector: '.van-popup__close-icon', label: '关闭' },
  { selector: '.van-overlay[role="button"]', label: '关闭' },
  { selector: '.van-nav-bar__left', label: '返回', unless: '.van-nav-bar__text', tap: true },
  { selector: '.van-stepper__minus', label: '减少' },
  { selector: '.van-stepper__plus', label: '增加' },
  { selector: '.van-key--delete', label: '删除' },
  { selector: '.van-key', when: '.van-key__collapse-icon', label: '收起键盘' },
  // the number keyboard's blank key beside 0 does nothing
  { selector: '.van-key:not(.van-key--delete)' },
  // a picker column is a <ul> of button rows, which no list may hold
  { selector: '.van-picker-column__wrapper', role: 'presentation' },
  // the kit draws a toast as a focusable dialog; it is a message read out as it shows
  { selector: '.van-toast', role: 'status', tabindex: '-1' },
]

function nameWithin(root: HTMLElement): void {
  for (const rule of RULES) {
    const found = [...root.querySelectorAll<HTMLElement>(rule.selector)]
    if (root.matches(rule.selector)) found.push(root)
    for (const el of found) {
      if (rule.unless && el.querySelector(rule.unless)) continue
      if (rule.when && !el.querySelector(rule.when)) continue
      if (rule.role) {
        el.setAttribute('role', rule.role)
        if (rule.tabindex) el.setAttribute('tabindex', rule.tabindex)
        continue
      }
      if (!rule.label) {
        if (el.textContent?.trim() || el.children.length) continue
        el.setAttribute('aria-hidden', 'true')
        el.setAttribute('tabindex', '-1')
        continue
      }
      if (!el.hasAttribute('aria-label')) el.setAttribute('aria-label', rule.label)
      if (rule.tap) makeTapTarget(el)
    }
  }
}

/** Names what is there now and whatever is added later; returns the stop. */
export function nameKitControls(root: HTMLElement = document.body): () => void {
  nameWithin(root)
  const observer = new MutationObserver((records) => {
    for (const r of records) for (const node of r.addedNodes) if (node instanceof HTMLElement) nameWithin(node)
  })
  observer.observe(root, { childList: true, subtree: true })
  return () => observer.disconnect()
}

let dialogIds = 0

/**
 * The kit's dialog points aria-labelledby at its title's text, not at an element, which names nothing:
 * point it at the title (or the message when there is none). Run as the dialog opens, since the kit writes
 * the text back whenever its title changes.
 */
export function nameKitDialog(dialog: HTMLElement): void {
  const by = dialog.getAttribute('aria-labelledby')
  if (dialog.hasAttribute('aria-label') || (by && dialog.ownerDocument.getElementById(by))) return
  const title = dialog.querySelector<HTMLElement>('.van-dialog__header') ?? dialog.querySelector<HTMLElement>('.van-dialog__message')
  if (!title) return
  title.id ||= `kit-dialog-title-${++dialogIds}`
  dialog.setAttribute('aria-labelledby', title.id)
}
