/**
 * Builds two sample addresses, both for user 1001 and only the first marked default, as a new
 * array on each call.
 */
export interface DemoAddress {
  id: number
  user_id: number
  name: string
  phone: string
  region: [string, string, string]
  address: string
  is_default: number
}

export function seedAddresses(): DemoAddress[] {
  return [
    { id: 1, user_id: 1001, name: '林小岚', phone: '13800138000', region: ['浙江省', '杭州市', '西湖区'], address: '文三路 88 号 3 幢 501', is_default: 1 },
    { id: 2, user_id: 1001, name: '林大山', phone: '13700137000', region: ['四川省', '成都市', '武侯区'], address: '科华北路 12 号', is_default: 0 },
  ]
}
