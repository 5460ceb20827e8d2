// The flash-sale start count-down: lowers `timer` each second and ends at zero or on stop. It counts to a
// moment in time and keeps no timer while its page is covered; shown again, it goes on from what is left.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { onPageHide, onPageShow } from '@/platform/router'

export function useStartCountDown(onZero: () => void) {
  const timer = ref<number | null>(null)
  let deadline = 0
  let shown = true
  let timeoutID: ReturnType<typeof setTimeout> | null = null

  function pause(): void {
    if (timeoutID !== null) clearTimeout(timeoutID)
    timeoutID = null
  }

  function stop(): void {
    pause()
    deadline = 0
  }

  function draw(): void {
    const left = Math.round((deadline - Date.now()) / 1000)
    if (left > 0) {
      timer.value = left
      return
    }
    stop()
    timer.value = null
    onZero()
  }

  // each tick lands on a whole second before the deadline, also after a pause
  function schedule(): void {
    pause()
    if (!deadline) return
    const ms = (deadline - Date.now()) % 1000
    timeoutID = setTimeout(() => {
      draw()
      schedule()
    }, ms > 0 ? ms : 1000)
  }

  function start(seconds: number): void {
    stop()
    timer.value = seconds
    deadline = Date.now() + seconds * 1000
    if (shown) schedule()
  }

  if (getCurrentInstance()) {
    onPageHide(() => {
      shown = false
      pause()
    })
    onPageShow(() => {
      shown = true
      if (!deadline) return
      draw()
      schedule()
    })
    onBeforeUnmount(stop)
  }

  return { timer, start, stop, running: () => deadline !== 0 }
}
