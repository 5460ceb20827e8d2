// Splits a picked place's address text into province, city, district and street.
const MUNICIPALITIES = ['北京市', '天津市', '重庆市', '上海市', '香港特别行政区', '澳门特别行政区']
const CITY_ENDINGS = ['市', '地区', '特别行政区']
const DISTRICT_END = /[市区县]/

export interface SplitAddress {
  region: [string, string, string]
  street: string
}

/** The shortest beginning of `text` ending in `ending`, with a 市, 区 or 县 somewhere after it. */
function cityPrefix(text: string, ending: string): string | null {
  for (let i = text.indexOf(ending); i >= 0; i = text.indexOf(ending, i + 1)) {
    const end = i + ending.length
    if (DISTRICT_END.test(text.slice(end))) return text.slice(0, end)
  }
  return null
}

function splitRest(province: string, text: string, placeName: string): SplitAddress | null {
  let city: string | null = null
  for (const ending of CITY_ENDINGS) {
    city = cityPrefix(text, ending)
    if (city) break
  }
  if (!city) return null
  const after = text.slice(city.length)
  const m = DISTRICT_END.exec(after)
  if (!m) return null
  const district = after.slice(0, m.index + 1)
  const street = after.slice(m.index + 1) + '(' + placeName + ')'
  return { region: [province, city, district], street }
}

export function formatLocation(address: string, placeName: string): SplitAddress | null {
  const municipality = MUNICIPALITIES.find((m) => address.startsWith(m))
  // a municipality is its own city: the city is found again from the start
  if (municipality) return splitRest(municipality, address, placeName)
  const ends = ['省', '自治区'].map((e) => {
    const i = address.indexOf(e)
    return i < 0 ? -1 : i + e.length
  })
  const valid = ends.filter((e) => e > 0)
  if (!valid.length) return null
  const end = Math.min(...valid)
  return splitRest(address.slice(0, end), address.slice(end), placeName)
}
