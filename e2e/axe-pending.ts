// Routes and the axe rules they still break: the walk fails on any other critical or serious violation,
// and on an entry here that no longer occurs, so this list only shrinks. Contrast entries: oranges on light
// backgrounds, text over the live picture, the outside service page, and greys and reds still written out
// on the home tab and the goods details.
export const PENDING: Record<string, readonly string[]> = {
  'pages/index/live/liveDetail': ['color-contrast'],
  'pages/index/shop/commit': ['color-contrast'],
  'pages/index/shop/commitDetail': ['color-contrast'],
  'pages/index/shop/seckill': ['color-contrast'],
  'pages/index/shop/shopDetail': ['color-contrast'],
  'pages/index/shop/shopDetailSpell': ['color-contrast'],
  'pages/myComments/myComments': ['color-contrast'],
  'pages/onlineService/onlineService': ['color-contrast'],
  'pagesB/mine/myPresale': ['color-contrast'],
  'pagesB/openMember/openMember': ['color-contrast'],
}
