// A small region table for the picker (province, city, district), in the picker's code format.
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export const areaList: AreaList = {
  province_list: {
    '110000': '北京市',
    '310000': '上海市',
    '320000': '江苏省',
    '330000': '浙江省',
    '440000': '广东省',
    '510000': '四川省',
    '650000': '新疆维吾尔自治区',
  },
  city_list: {
    '110100': '北京市',
    '310100': '上海市',
    '320100': '南京市',
    '320500': '苏州市',
    '330100': '杭州市',
    '330200': '宁波市',
    '440100': '广州市',
    '440300': '深圳市',
    '440600': '佛山市',
    '510100': '成都市',
    '511300': '南充市',
    '650100': '乌鲁木齐市',
  },
  county_list: {
    '110101': '东城区',
    '110105': '朝阳区',
    '110108': '海淀区',
    '310101': '黄浦区',
    '310104': '徐汇区',
    '310115': '浦东新区',
    '320102': '玄武区',
    '320106': '鼓楼区',
    '320505': '虎丘区',
    '320508': '姑苏区',
    '330102': '上城区',
    '330105': '拱墅区',
    '330106': '西湖区',
    '330110': '余杭区',
    '330203': '海曙区',
    '330212': '鄞州区',
    '440103': '荔湾区',
    '440104': '越秀区',
    '440106': '天河区',
    '440303': '罗湖区',
    '440304': '福田区',
    '440305': '南山区',
    '440604': '禅城区',
    '440606': '顺德区',
    '510104': '锦江区',
    '510107': '武侯区',
    '510108': '成华区',
    '511302': '顺庆区',
    '511303': '高坪区',
    '650102': '天山区',
    '650103': '沙依巴克区',
  },
}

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
