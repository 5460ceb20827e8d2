/*
 * Checks how coordinates become a city name and how getLocation reports failure. cityAt is called
 * directly with known positions, while getLocation runs against a stubbed navigator whose
 * geolocation answers at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cityAt, getLocation } from '@/platform/location'

describe('location', () => {
  // The navigator is replaced globally, so it is restored after each test.
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [39.95, 116.3, '北京市'],
    [31.2, 121.5, '上海市'],
    [22.55, 114.1, '深圳市'],
    [0, 0, ''],
  ])('names the city at %f, %f', (lat, lon, city) => {
    expect(cityAt(lat, lon)).toBe(city)
  })

  it('fails when geolocation is missing, refused, or far from any city', async () => {
    // Three causes, three messages: no geolocation at all, a refusal whose own message is passed
    // on, and a position that is found but lies near no known city. With geocode set, the last one
    // rejects too instead of giving an address without a city.
    vi.stubGlobal('navigator', {})
    await expect(getLocation({ geocode: true })).rejects.toThrow('unsupported')
    const refuse = { getCurrentPosition: (_ok: unknown, err: (e: { code: number; message: string }) => void) => err({ code: 1, message: 'denied' }) }
    vi.stubGlobal('navigator', { geolocation: refuse })
    await expect(getLocation({ geocode: true })).rejects.toThrow('denied')
    const sea = { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { latitude: 10, longitude: 150 } }) }
    vi.stubGlobal('navigator', { geolocation: sea })
    await expect(getLocation({ geocode: true })).rejects.toThrow('address unknown')
  })

  it('gives the city of a known position', async () => {
    const here = { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { latitude: 30.6, longitude: 104.1 } }) }
    vi.stubGlobal('navigator', { geolocation: here })
    await expect(getLocation({ type: 'gcj02', geocode: true })).resolves.toMatchObject({ address: { city: '成都市' } })
  })
})
