// Cities of the fixture back end: the city list, the hot cities, and what the
// map vendor's reverse geocoding answers for points near each of them.

export interface FixtureCity {
  region_name: string
  letter: string
  lat: number
  lng: number
  hot?: boolean
  /** the vendor's address components for points near this city */
  province: string
  /** empty for a municipality, which the vendor answers with an empty list */
  city: string
  district: string
  formatted_address: string
  neighborhood: string
}

export const cities: FixtureCity[] = [
  {
    region_name: '北京市', letter: 'B', lat: 39.909187, lng: 116.397451, hot: true,
    province: '北京市', city: '', district: '东城区', formatted_address: '北京市东城区东华门街道天安门广场', neighborhood: '天安门广场',
  },
  {
    region_name: '成都市', letter: 'C', lat: 30.572815, lng: 104.066801,
    province: '四川省', city: '成都市', district: '锦江区', formatted_address: '四川省成都市锦江区春熙路街道春熙路', neighborhood: '春熙路',
  },
  {
    region_name: '广州市', letter: 'G', lat: 23.129163, lng: 113.264435, hot: true,
    province: '广东省', city: '广州市', district: '越秀区', formatted_address: '广东省广州市越秀区北京街道北京路', neighborhood: '北京路步行街',
  },
  {
    // The vendor's address here does not begin with province, city and district.
    region_name: '杭州市', letter: 'H', lat: 30.287459, lng: 120.153576, hot: true,
    province: '浙江省', city: '杭州市', district: '西湖区', formatted_address: '西湖区文三路478号', neighborhood: '文三路',
  },
  {
    region_name: '洛阳市', letter: 'L', lat: 34.618499, lng: 112.454040,
    province: '河南省', city: '洛阳市', district: '西工区', formatted_address: '河南省洛阳市西工区王城路街道中州中路', neighborhood: '王城公园',
  },
  {
    region_name: '上海市', letter: 'S', lat: 31.230416, lng: 121.473701, hot: true,
    province: '上海市', city: '', district: '黄浦区', formatted_address: '上海市黄浦区南京东路街道南京东路', neighborhood: '南京东路',
  },
  {
    region_name: '深圳市', letter: 'S', lat: 22.543099, lng: 114.057868,
    province: '广东省', city: '深圳市', district: '福田区', formatted_address: '广东省深圳市福田区福田街道深南大道', neighborhood: '市民中心',
  },
  {
    region_name: '郑州市', letter: 'Z', lat: 34.75687, lng: 113.663221, hot: true,
    province: '河南省', city: '郑州市', district: '金水区', formatted_address: '河南省郑州市金水区经八路街道金水路', neighborhood: '紫荆山公园',
  },
]

/** The city list reply: groups in letter order, each group's cities in list order. */
export function cityList(keyword = ''): { city_list: { letter: string; data: unknown[] }[]; hot_city: unknown[] } {
  const match = cities.filter((c) => !keyword || c.region_name.includes(keyword))
  const row = (c: FixtureCity) => ({ region_name: c.region_name, lat: String(c.lat), lng: String(c.lng) })
  const letters = [...new Set(match.map((c) => c.letter))].sort()
  return {
    city_list: letters.map((letter) => ({ letter, data: match.filter((c) => c.letter === letter).map(row) })),
    hot_city: match.filter((c) => c.hot).map(row),
  }
}

/** The fixture city nearest to a point, when one lies within about 50 km. */
export function cityNear(lat: number, lng: number): FixtureCity | undefined {
  let best: FixtureCity | undefined
  let bestD = Infinity
  for (const c of cities) {
    const d = (c.lat - lat) ** 2 + (c.lng - lng) ** 2
    if (d < bestD) {
      best = c
      bestD = d
    }
  }
  return bestD <= 0.5 * 0.5 ? best : undefined
}
