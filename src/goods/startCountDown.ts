// The flash-sale start count-down: one 1000 ms interval that lowers `timer` and ends at zero or on stop.
import { ref } from 'vue'

export function useStartCountDown(onZero: () => void) {
  const timer = ref<number | null>(null)
  let intervalID: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (intervalID !== null) clearInterval(intervalID)
    intervalID = null
  }

  function start(seconds: number): void {
    stop()
    timer.value = seconds
    intervalID = setInterval(() => {
      timer.value = (timer.value ?? 1) - 1
      if (timer.value > 0) return
      stop()
      timer.value = null
      onZero()
    }, 1000)
  }

  return { timer, start, stop, running: () => intervalID !== null }
}
