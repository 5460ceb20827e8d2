// Location with reverse geocoding, over the browser's geolocation. There is no map service
// here, so the city comes from a small offline table of major cities; a position far from all
// of them, a refusal or a missing geolocation ends as a failure the caller falls back on.
export interface LocationResult {
  latitude: number
  longitude: number
  address?: { city: string }
}

export interface LocationOptions {
  /** "gcj02" or "wgs84"; the browser gives wgs84, which is close enough to name a city. */
  type?: 'gcj02' | 'wgs84'
  geocode?: boolean
  timeout?: number
}

export class LocationError extends Error {}

const CITIES: [string, number, number][] = [
  ['北京市', 39.904, 116.407],
  ['上海市', 31.23, 121.474],
  ['天津市', 39.084, 117.201],
  ['重庆市', 29.563, 106.551],
  ['广州市', 23.129, 113.264],
  ['深圳市', 22.543, 114.058],
  ['杭州市', 30.274, 120.155],
  ['南京市', 32.06, 118.797],
  ['苏州市', 31.299, 120.585],
  ['宁波市', 29.868, 121.544],
  ['成都市', 30.573, 104.066],
  ['武汉市', 30.593, 114.305],
  ['西安市', 34.341, 108.94],
  ['长沙市', 28.228, 112.939],
  ['郑州市', 34.746, 113.625],
  ['济南市', 36.651, 117.12],
  ['青岛市', 36.067, 120.383],
  ['合肥市', 31.821, 117.227],
  ['福州市', 26.074, 119.296],
  ['厦门市', 24.48, 118.089],
  ['南昌市', 28.682, 115.858],
  ['昆明市', 25.039, 102.718],
  ['贵阳市', 26.647, 106.63],
  ['南宁市', 22.817, 108.366],
  ['海口市', 20.044, 110.199],
  ['太原市', 37.871, 112.549],
  ['石家庄市', 38.042, 114.515],
  ['沈阳市', 41.806, 123.431],
  ['大连市', 38.914, 121.615],
  ['长春市', 43.817, 125.324],
  ['哈尔滨市', 45.803, 126.535],
  ['呼和浩特市', 40.842, 111.749],
  ['兰州市', 36.061, 103.834],
  ['西宁市', 36.617, 101.778],
  ['银川市', 38.487, 106.231],
  ['乌鲁木齐市', 43.825, 87.617],
  ['拉萨市', 29.652, 91.172],
]

/** Beyond this a position is not taken as being in the nearest listed city. */
const MAX_KM = 80

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLon = (lon2 - lon1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/** The listed city nearest the position, or "" when none lies within reach. */
export function cityAt(latitude: number, longitude: number): string {
  let best = ''
  let bestKm = MAX_KM
  for (const [name, lat, lon] of CITIES) {
    const km = distanceKm(latitude, longitude, lat, lon)
    if (km <= bestKm) {
      best = name
      bestKm = km
    }
  }
  return best
}

function position(timeout: number): Promise<GeolocationPosition> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return Promise.reject(new LocationError('getLocation:fail unsupported'))
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(resolve, (e) => reject(new LocationError(`getLocation:fail ${e.message || e.code}`)), { timeout, maximumAge: 600_000 }),
  )
}

export async function getLocation(options: LocationOptions = {}): Promise<LocationResult> {
  const pos = await position(options.timeout ?? 10_000)
  const { latitude, longitude } = pos.coords
  if (!options.geocode) return { latitude, longitude }
  const city = cityAt(latitude, longitude)
  if (!city) throw new LocationError('getLocation:fail address unknown')
  return { latitude, longitude, address: { city } }
}
