import { afterEach, describe, expect, it } from 'vitest'
import { hasText, i18n } from '@/common/i18n'
import { i18n as memberI18n } from '@/common/composables/global'
import { app } from '@/common/app'
// The shell hands the directories' text tables to the lookup.
import '@/app/shell'

describe('text lookup', () => {
  afterEach(() => {
    app.locale = 'zh'
  })

  // Texts of the shared components' tables and of a few screens' and
  // components' own tables, written out here: each must be found in the
  // merged "zh" dictionary, so a table that is not loaded fails its row.
  it.each([
    ['qx-goods-block', ['月销', '万', '件']],
    ['qx-goods-block-three', ['进店']],
    ['qx-modal', ['温馨提示', '请输入内容~', '取消', '确认']],
    ['qx-image', ['加载失败']],
    ['qx-waterflow', ['猜你喜欢']],
    ['qx-navbar', ['返回', '请输入搜索关键字', '标题']],
    ['the city index', ['搜索', '定位/最近访问']],
    ['the number box', ['不能再少了呦~', '该商品已售馨', '该商品最多能购买']],
    ['the countdown', ['天', '时', '分', '秒']],
    ['the load-more line', ['上拉显示更多', '正在加载...', '—— 我也是有底线的 ——', '没有更多数据了']],
    ['the coupon card', ['可用', '全场可用', '指定商品可用', '满', '元使用', '领取日期至']],
    ['the login screen', ['验证码登录', '请输入手机号', '获取验证码', '请勾选用户注册协议与隐私政策']],
    ['the list footer', ['加载中']],
  ])('holds the texts of %s', async (_table, texts) => {
    for (const t of texts) {
      expect(await hasText(t), t).toBe(true)
      expect(i18n(t)).toBe(t)
    }
  })

  it('shows a text no table holds unchanged, and is what every screen reads', async () => {
    expect(await hasText('订单无效，支付失败')).toBe(false)
    expect(i18n('订单无效，支付失败')).toBe('订单无效，支付失败')
    expect(memberI18n).toBe(i18n)
    expect(i18n(undefined)).toBe('')
    expect(i18n(12)).toBe('12')
  })

  it('looks up in the current language only', async () => {
    app.locale = 'en'
    expect(await hasText('月销')).toBe(false)
    expect(i18n('月销')).toBe('月销')
  })
})
