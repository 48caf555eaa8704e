// The items a running service may be extended by, and the added-time order a
// purchase creates: a new unpaid order of the shared set that the pay
// handlers pay like any other; once paid it extends the running order.
import type { AddTimeItem } from '@/common/types/addedTime'
import { cents, money, type FixtureOrder, type FixtureOrderLine } from './ordering'

/** Offered for every running order; one shows today's offer. */
export const ADDED_TIME_ITEMS: AddTimeItem[] = [
  { id: 8101, thumb: '/static/images/item-1.png', name: '全身推拿加钟', duration: 30, course_price: '218.00', shop_price: '198.00', is_shop_active: '0', ordinary_discount_price: '', vip_discount_price: '' },
  { id: 8102, thumb: '/static/images/item-2.png', name: '足底按摩', duration: 15, course_price: '29.90', shop_price: '19.90', is_shop_active: '1', ordinary_discount_price: '19.90', vip_discount_price: '17.90' },
  { id: 8103, thumb: '/static/images/item-3.png', name: '精油开背', duration: 30, course_price: '99.99', shop_price: '99.99', is_shop_active: '0', ordinary_discount_price: '', vip_discount_price: '' },
  { id: 8104, thumb: '/static/images/item-1.png', name: '肩颈放松', duration: 20, course_price: '100', shop_price: '100', is_shop_active: '0', ordinary_discount_price: '', vip_discount_price: '' },
]

interface SentLine {
  id?: unknown
  number?: unknown
  price?: unknown
  allprice?: unknown
}

/**
 * The lines of a `course` field as the service reads them, or the refusal:
 * every offered item once, counts in half steps, amounts of price times count
 * to the cent, something bought.
 */
export function readCourse(course: string | undefined): { lines: { item: AddTimeItem; number: number; amount: number }[] } | { refusal: string } {
  let sent: SentLine[]
  try {
    sent = JSON.parse(course ?? '')
  } catch {
    return { refusal: '加钟项目有误' }
  }
  if (!Array.isArray(sent)) return { refusal: '加钟项目有误' }
  const lines = []
  for (const l of sent) {
    const item = ADDED_TIME_ITEMS.find((i) => String(i.id) === String(l?.id))
    const number = Number(l?.number)
    if (!item || !Number.isFinite(number) || number < 0 || (number * 2) % 1 !== 0) return { refusal: '加钟项目有误' }
    const amount = Math.round(cents(item.shop_price) * number)
    const sentAmount = l.allprice === '' ? 0 : Math.round(Number(l.allprice) * 100)
    if (sentAmount !== amount) return { refusal: '加钟金额有误' }
    if (number > 0) lines.push({ item, number, amount })
  }
  if (!lines.length) return { refusal: '请选择加钟项目' }
  return { lines }
}

/** The unpaid added-time order for `running`, half an hour to pay. */
export function addedTimeOrder(sn: string, running: FixtureOrder, lines: { item: AddTimeItem; number: number; amount: number }[], created: string): FixtureOrder {
  const goods: FixtureOrderLine[] = lines.map(({ item, number, amount }) => ({
    goods_id: Number(item.id),
    goods_thumb: String(item.thumb),
    goods_name: String(item.name),
    num: number,
    duration: Number(item.duration) * number,
    goods_money: money(amount),
  }))
  const total = money(lines.reduce((sum, l) => sum + l.amount, 0))
  return {
    ...running,
    order_sn: sn,
    status: '0',
    lines: goods,
    create_time: created,
    pay_time: '',
    cancel_time: '',
    order_money: total,
    goods_money: total,
    express_price: '0.00',
    coupon_money: '0.00',
    payable_money: total,
    real_money: '',
    pay_type: '',
    is_clock: '1',
    clock_status: '0',
    deadline: Date.now() + 30 * 60_000,
    service_end: null,
    refund: null,
    child: null,
    log: [{ title: '加钟订单已提交', create_time: created }],
    pending: '',
    for_order_sn: running.order_sn,
  }
}
