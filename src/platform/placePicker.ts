// Place picker on a map. The browser has none, so this is a stand-in sheet of sample places
// that answers like the phone's picker: the place's name, address text and coordinates.
import { createApp, h } from 'vue'
import PlacePicker from './PlacePicker.vue'

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export const samplePlaces: PickedPlace[] = [
  { name: '天河城', address: '广东省广州市天河区天河路208号', latitude: 23.1372, longitude: 113.3234 },
  { name: '国贸大厦', address: '北京市朝阳区建国门外大街1号', latitude: 39.9088, longitude: 116.4597 },
  { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', latitude: 30.2776, longitude: 120.1653 },
  { name: '松山湖', address: '广东省东莞市松山湖', latitude: 22.9226, longitude: 113.8841 },
]

/** Resolves with the picked place, or null when the user cancels. */
export function chooseLocation(places: PickedPlace[] = samplePlaces): Promise<PickedPlace | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(PlacePicker, {
          places,
          onDone: (place: PickedPlace | null) => {
            resolve(place)
            // let the sheet slide away before removing it
            setTimeout(() => {
              app.unmount()
              host.remove()
            }, 300)
          },
        }),
    })
    app.mount(host)
  })
}
