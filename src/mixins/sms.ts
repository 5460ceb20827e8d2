// SMS code request and its 60-second count-down, owned by the page that asked.
import { ref, type Ref } from 'vue'
import { md5 } from 'js-md5'
import { do_sendmsg } from '@/api/user'
import { toast } from '@/platform/ui'
import { smsTag } from '@/config/settings'
import { usePageDeadline } from '@/platform/router'

export const MOBILE_PATTERN = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/

export interface SmsCodeRequest {
  phone: string
  time_stamp: number
  sign: string
}

/** md5(md5(phone + tag + time_stamp)), lowercase hex. */
export function smsSign(phone: string, time_stamp: number, tag: string = smsTag): string {
  return md5(md5(phone + tag + String(time_stamp)))
}

export function smsRequest(phone: string, nowMs: number = Date.now()): SmsCodeRequest {
  const time_stamp = Math.floor(nowMs / 1000)
  return { phone, time_stamp, sign: smsSign(phone, time_stamp) }
}

const WAIT_MS = 60_000

export function useSmsCode(phone: Ref<string>) {
  const count_down = ref<number | string>(60)
  const count_code = ref(false)
  // the count runs to a moment in time: a page covered for a while shows what is truly left
  const wait = usePageDeadline(
    (left) => (count_down.value = left < 10 ? '0' + left : left),
    () => {
      count_code.value = false
      count_down.value = 60
    },
  )

  function countDown(): void {
    wait.start(WAIT_MS)
  }

  function code(): void {
    const number = phone.value ?? ''
    if (!number) return toast('请输入手机号')
    if (!MOBILE_PATTERN.test(number)) return toast('请输入正确的手机号')
    const fields = smsRequest(number)
    count_code.value = true
    // a refused request keeps the page on "60s": the client has shown why
    do_sendmsg({ ...fields }).then((res) => {
      toast(res.msg)
      countDown()
    }, () => undefined)
  }

  return { count_down, count_code, code, countDown }
}
