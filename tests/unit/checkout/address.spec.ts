/*
 * Checks three address helpers: carrying a chosen address through a page query, splitting a full
 * address into region and street, and finding the region code a picker starts from. The first
 * group writes a record with addressQuery and reads it back with addressFromQuery through the
 * router's own parseQuery, so both ends must agree on the escaping. The other two groups are
 * tables of input and expected result.
 */
import { describe, expect, it } from 'vitest'
import { addressFromQuery, addressQuery, joinAddress } from '@/checkout/address'
import { formatLocation } from '@/address/formatLocation'
import { parseQuery } from '@/platform/router'
import { regionCode } from '@/address/regions'

describe('address hand-over', () => {
  // The &, =, %, # and ? would each cut or corrupt a query string whose values were not
  // percent-encoded.
  const a = { id: 9, name: '王&小=明 %', phone: '13800138000', region: ['广东省', '广州市', '天河区'], address: '体育西路1号#2?a=b', is_default: 0 }

  it('joins the region in front of the street without separators', () => {
    expect(joinAddress({ region: ['广东省', '广州市', '天河区'], address: '体育西路1号' })).toBe('广东省广州市天河区体育西路1号')
    expect(joinAddress({ region: [], address: 'x' })).toBe('x')
  })

  it('reads back names and addresses intact through a raw query', () => {
    const q = parseQuery(addressQuery(a))
    // Values come back as text, so id 9 returns as '9', and the region is already joined into the
    // address.
    expect(addressFromQuery(q)).toEqual({ address_id: '9', id: '9', name: a.name, phone: a.phone, address: '广东省广州市天河区体育西路1号#2?a=b' })
  })

  it('has no address without address_id', () => {
    expect(addressFromQuery({ id: '1', name: 'x' })).toBeNull()
  })
})

describe('formatLocation', () => {
  // Where no separate city is named, as in 北京市, the first part fills both places. The place name
  // follows the street in brackets, even when the street is empty.
  it.each([
    ['广东省广州市天河区体育西路1号', '某大厦', ['广东省', '广州市', '天河区'], '体育西路1号(某大厦)'],
    ['北京市朝阳区建国路', 'N', ['北京市', '北京市', '朝阳区'], '建国路(N)'],
    ['香港特别行政区油尖旺区弥敦道', 'N', ['香港特别行政区', '香港特别行政区', '油尖旺区'], '弥敦道(N)'],
    ['新疆维吾尔自治区乌鲁木齐市天山区', 'N', ['新疆维吾尔自治区', '乌鲁木齐市', '天山区'], '(N)'],
    ['四川省阿坝地区汶川县映秀镇', 'N', ['四川省', '阿坝地区', '汶川县'], '映秀镇(N)'],
  ])('%s', (address, name, region, street) => {
    expect(formatLocation(address, name)).toEqual({ region, street })
  })

  it.each(['广东省东莞市松山湖', '某某路88号', ''])('%s does not split', (address) => {
    expect(formatLocation(address, 'N')).toBeNull()
  })
})

describe('region picker start', () => {
  it.each([
    [['北京市', '北京市', '朝阳区'], '110105'],
    [['广东省', '深圳市', '南山区'], '440305'],
    // a district of another city with the same name is not taken
    [['广东省', '广州市', '南山区'], ''],
    [[], ''],
  ])('%o starts at %s', (region, code) => {
    expect(regionCode(region)).toBe(code)
  })
})
