// The six-digit district codes the map vendor gives for points near each fixture city.
export const ADCODES: Record<string, string> = {
  北京市: '110101',
  成都市: '510104',
  广州市: '440104',
  杭州市: '330106',
  洛阳市: '410303',
  上海市: '310101',
  深圳市: '440304',
  郑州市: '410105',
}
