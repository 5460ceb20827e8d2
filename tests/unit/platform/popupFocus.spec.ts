/*
 * Drives real kit popups, dialogs and number keyboards with synthetic keys, and checks where the
 * focus goes and what gets typed. mountSheet builds the page and starts the three helpers, open()
 * shows the popup with the focus on its opener, and press() sends a key to whatever holds the
 * focus. The helpers' stop functions gather in one list that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { NumberKeyboard, Popup } from 'vant'
import { keepFocusInPopups } from '@/platform/popupFocus'
import { typeOnNumberKeyboards } from '@/platform/numberKeys'
import { nameKitControls } from '@/platform/kitNames'
import { modal } from '@/platform/ui'

const stops: (() => void)[] = []
// splice(0) empties the list as it hands the functions over, so no helper is stopped twice.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/**
 * Vue renders first, then a timer turn lets the work that follows the render finish, such as
 * moving the focus.
 */
const settle = async () => {
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Keys go to the focused element, as real ones do. A synthetic Tab does not move the focus by
 * itself, so each move seen here is made by the code under test.
 */
function press(key: string, type: 'keydown' | 'keyup' = 'keydown', options: KeyboardEventInit = {}): void {
  const target = document.activeElement ?? document.body
  target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true, ...options }))
}

const focused = () => document.activeElement as HTMLElement

/** A page with a button that opens a popup holding two buttons, beside a number keyboard, as the pay popups are. */
function mountSheet(popupProps: Record<string, unknown> = {}) {
  const show = ref(false)
  const digits = ref('')
  const Sheet = defineComponent(() => () => [
    h('button', { id: 'opener', onClick: () => (show.value = true) }, '支付'),
    h('input', { id: 'field' }),
    h(
      Popup,
      { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), teleport: 'body', id: 'sheet', ...popupProps },
      () => [h('button', { id: 'first' }, '微信支付'), h('button', { id: 'last' }, '支付宝支付')],
    ),
    h(NumberKeyboard, {
      show: show.value,
      modelValue: digits.value,
      'onUpdate:modelValue': (v: string) => (digits.value = v),
      maxlength: 6,
      teleport: 'body',
    }),
  ])
  // the kit's own fades, as in the app: the popup closes through its leave classes
  mount(Sheet, { attachTo: document.body, global: { stubs: { transition: false } } })
  stops.push(keepFocusInPopups(), typeOnNumberKeyboards(), nameKitControls())
  const open = async () => {
    // The opener must hold the focus before the popup shows, or there would be nothing to give it
    // back to.
    document.querySelector<HTMLElement>('#opener')!.focus()
    show.value = true
    await settle()
  }
  return { show, digits, open }
}

describe('focus in the kit popups', () => {
  it('moves into the popup, keeps Tab inside it and its keyboard, and goes back to the opener on Escape', async () => {
    const { show, open } = mountSheet()
    await open()
    const sheet = document.querySelector<HTMLElement>('#sheet')!
    expect(focused()).toBe(sheet)

    // The blank key is left out: nameKitControls gives it tabindex -1, so Tab must skip it.
    const keys = [...document.querySelectorAll<HTMLElement>('.van-number-keyboard .van-key:not([tabindex="-1"])')]
    const ring = [sheet, document.querySelector('#first'), document.querySelector('#last'), ...keys]
    const walked: Element[] = []
    // The walk starts on the sheet itself, so as many presses as the ring has stops end on the
    // sheet again.
    for (let i = 0; i < ring.length; i++) {
      press('Tab')
      walked.push(focused())
    }
    // round the ring once: the page's own button and field are never reached
    expect(walked).toEqual([...ring.slice(1), sheet])
    // From the sheet, the first stop, going backwards wraps round to the last key of the keyboard.
    press('Tab', 'keydown', { shiftKey: true })
    expect(focused()).toBe(keys[keys.length - 1])

    press('Escape')
    await settle()
    expect(show.value).toBe(false)
    expect(focused().id).toBe('opener')
    // closed: Tab is the page's again
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true })
    focused().dispatchEvent(tab)
    // A Tab that is not prevented is left to the browser, which shows the trap has let go.
    expect(tab.defaultPrevented).toBe(false)
  })

  it('leaves open on Escape a popup that a tap outside leaves open', async () => {
    const { show, open } = mountSheet({ closeOnClickOverlay: false })
    await open()
    press('Escape')
    await settle()
    expect(show.value).toBe(true)
  })

  it('gives the focus back to the opener of a kit dialog and names it by its title', async () => {
    document.body.innerHTML = '<button id="opener">删除</button>'
    stops.push(keepFocusInPopups())
    document.querySelector<HTMLElement>('#opener')!.focus()
    // The promise is kept rather than awaited, because it settles only when the dialog is
    // answered.
    const answer = modal({ title: '确认删除', content: '删除后不可恢复' })
    await settle()
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!
    expect(dialog.contains(focused())).toBe(true)
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('确认删除')
    // Escape from its buttons cancels, as it does from the dialog itself
    press('Tab')
    press('Tab')
    expect(focused().matches('.van-dialog button')).toBe(true)
    press('Escape')
    expect(await answer).toBe(false)
    await settle()
    expect(focused().id).toBe('opener')
  })
})

describe('the number keyboard from the keys', () => {
  it('types digits up to its length, deletes with Backspace, and leaves a text field its keys', async () => {
    const { digits, open } = mountSheet()
    await open()
    // Seven digits are sent to a keyboard with a maxlength of 6, so the 7 must be dropped.
    for (const key of '1234567') {
      press(key)
      // The typed value comes back to the keyboard as a prop, so each key needs a render before
      // the next, or it would build on the old value.
      await nextTick()
    }
    expect(digits.value).toBe('123456')
    press('Backspace')
    await nextTick()
    press('a')
    expect(digits.value).toBe('12345')
    // With a text field focused the 9 belongs to that field, and the keyboard's value must stay
    // 12345.
    document.querySelector<HTMLElement>('#field')!.focus()
    press('9')
    expect(digits.value).toBe('12345')
  })

  // Enter acts on keydown and Space on keyup, as on a native button; a Space that is only pressed
  // down types nothing yet.
  it.each([
    ['Enter', 'keydown', '7'],
    [' ', 'keyup', '7'],
    [' ', 'keydown', ''],
  ])('%j on %s presses the focused key', async (key, type, typed) => {
    const { digits, open } = mountSheet()
    await open()
    const seven = [...document.querySelectorAll<HTMLElement>('.van-key')].find((k) => k.textContent === '7')!
    seven.focus()
    press(key, type as 'keydown' | 'keyup')
    expect(digits.value).toBe(typed)
  })

  it('types nothing while no keyboard shows', () => {
    const { digits } = mountSheet()
    press('5')
    expect(digits.value).toBe('')
  })
})
