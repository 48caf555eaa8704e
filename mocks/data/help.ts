// Help articles: the rows of the help list (their `type` names the section)
// and each article's record. Bodies carry a script and an event handler, so
// the article screen proves it sanitises.
const HOSTILE = '<script>window.__helpScript = true</script><img src="/static/none.png" onerror="window.__helpOnerror = true" alt="">'

const paragraphs = (...ps: string[]) => ps.map((p) => `<p>${p}</p>`).join('') + HOSTILE

export const HELP_ROWS = [
  { id: 601, title: '如何预约上门按摩服务？', type: 1 },
  { id: 602, title: '技师多久可以到达？', type: 1 },
  { id: 603, title: '如何修改绑定手机号？', type: '1' },
  { id: 611, title: '支付后可以取消订单吗？', type: 2 },
  { id: 612, title: '退款多久到账？', type: 2 },
]

export const HELP_ARTICLES: Record<string, Record<string, unknown>> = {
  '601': {
    id: 601,
    title: '如何预约上门按摩服务？',
    body: paragraphs('在首页或技师页选择技师与服务项目，选择预约时间和服务地址后提交订单并支付即可。', '技师接单后会按时上门。'),
  },
  '602': { id: 602, title: '技师多久可以到达？', body: paragraphs('技师接单后会尽快出发，一般在约定时间前到达，您可以在订单详情查看技师位置。') },
  '603': { id: 603, title: '如何修改绑定手机号？', body: '' },
  '611': { id: 611, title: '支付后可以取消订单吗？', body: paragraphs('技师接单前可直接申请退款；接单后请联系客服处理。') },
  '612': { id: 612, title: '退款多久到账？', body: paragraphs('退款将在1-3个工作日内原路退回。') },
}
