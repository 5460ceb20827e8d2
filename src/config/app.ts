// The app configuration record.
import { routePaths, tabRoutes } from './routes'

/** The time-out of every request, upload and socket open, in ms. */
export const NETWORK_TIMEOUT = 60_000

export const appConfig = {
  name: 'Tamsel',
  versionName: '1.7.5',
  versionCode: 175,
  entryPagePath: 'pages/init',
  pages: routePaths,
  globalStyle: { navigationStyle: 'custom', navigationBarTextStyle: 'black' },
  tabBar: {
    color: '#7A7E83',
    selectedColor: '#3cc51f',
    borderStyle: 'black',
    backgroundColor: '#ffffff',
    height: '50px',
    list: tabRoutes.map((pagePath) => ({ pagePath })),
  },
  networkTimeout: { request: NETWORK_TIMEOUT, connectSocket: NETWORK_TIMEOUT, uploadFile: NETWORK_TIMEOUT, downloadFile: NETWORK_TIMEOUT },
} as const
