import { describe, expect, it } from 'vitest'
import { apiUrls, baseTable } from '@/common/apiUrls'

describe('apiUrls', () => {
  it('holds 96 base keys, the post-hex ones mapping to their own digits', () => {
    expect(Object.keys(baseTable)).toHaveLength(96)
    const hexKeys = Object.keys(baseTable).filter((k) => /^post[0-9a-f]{13}$/.test(k))
    expect(hexKeys).toHaveLength(81)
    for (const k of hexKeys) expect(apiUrls[k]).toBe('/v1/' + k.slice(4))
  })

  it.each([
    ['getCityList', '/v1/62bacd13bce2b'],
    ['getHotCity', '/v1/6209d34398863'],
    ['postcity', '/v1/6209d34398863'],
    ['publicUpdateAPP', '/v1/5fd9a32379116'],
    ['postRecommentGoods', '/v1/5fd9a32379116'],
    ['get_article_detail', '/v1/5d63befcb25d9'],
    ['operationget_article_detail', '/v1/5d64a46459991'],
    ['operationget_column', '/v1/operation/get_column'],
    ['GetVerifyCode', '/v1/5b5bdc44796e8'],
    ['GetVerifyCodeget_code', '/v1/5b5bdc44796e8'],
    ['cancelAccount', '/v1/611084af40d41'],
    ['cancelAccountSub', '/v1/61035f64462d4'],
    ['getuserviper', '/v1/5c78c4772da97'],
    ['getcityshoplist', '/v1/62c6501494ec4'],
    ['gengxinjingweidu', '/v1/6304bf0841ce4'],
    ['postjishitime', '/v1/62bc295c0d16e'],
    ['getOrderInfo', '/v1/60a37e45bcec8'],
    ['payZFBpayorder', '/v1/5d7a088403825'],
    ['isokiospaysuersecc', '/v1/6348b43874953'],
    ['uploatuserweizhi', '/v1/62c3a762f31f3'],
    ['postuploadimg', '/v1/62c685f35e3ea'],
    ['getuserstatic', '/v1/614165683165d'],
    ['get_column_article_list', '/v1/5d648c8d37977'],
    ['cancelAccountAgreement', '/v1/61035c65a39a3'],
    ['chexiaoshoho', '/v1/5ec7395785d31'],
    ['getPartnerServiceLabels', '/v1/5fec2d18af780'],
  ])('%s is %s', (key, path) => {
    expect(apiUrls[key]).toBe(path)
  })

  it('no directory table replaces a base key', () => {
    for (const [k, v] of Object.entries(baseTable)) expect(apiUrls[k]).toBe(v)
  })
})
