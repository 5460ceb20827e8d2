// The region picker's table of provinces, cities and districts, bundled with the app.
import { areaList as vantAreaList } from '@vant/area-data'

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export const areaList: AreaList = vantAreaList

/** The district code of three labels, so the picker can start there; '' when not in the table. */
export function regionCode(region: readonly string[]): string {
  const [p, c, d] = region
  const find = (list: Record<string, string>, label: string | undefined, prefix: string) =>
    Object.keys(list).find((code) => list[code] === label && code.startsWith(prefix)) ?? ''
  const pc = find(areaList.province_list, p, '')
  if (!pc) return ''
  const cc = find(areaList.city_list, c, pc.slice(0, 2))
  if (!cc) return ''
  return find(areaList.county_list, d, cc.slice(0, 4))
}
