// A stand-in for the phone's payment apps on the fixture back end: a small
// sheet with one button per outcome, so every road can be walked by hand.
import { registerPaymentService, type PaymentOutcome, type PaymentProvider } from '@/platform/payment'

const NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付（模拟）', alipay: '支付宝（模拟）' }

function showSheet(provider: PaymentProvider): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div')
    sheet.className = 'sim-pay'
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-label', NAMES[provider])
    sheet.style.cssText =
      'position:fixed;inset:0;z-index:5000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;'
    const panel = document.createElement('div')
    panel.style.cssText = 'width:100%;background:#fff;border-radius:12px 12px 0 0;padding:16px;box-sizing:border-box;'
    const title = document.createElement('div')
    title.className = 'sim-pay__title'
    title.textContent = NAMES[provider]
    title.style.cssText = 'text-align:center;font-size:16px;margin-bottom:12px;'
    panel.appendChild(title)
    const choices: [PaymentOutcome, string][] = [
      ['success', '支付成功'],
      ['cancel', '取消'],
      ['fail', '失败'],
    ]
    const end = (outcome: PaymentOutcome) => {
      window.removeEventListener('hashchange', leave)
      sheet.remove()
      resolve(outcome)
    }
    // A payment app covers the phone until it is answered; in a browser the
    // back button can still close the paying screen, which abandons the payment.
    const leave = () => end('cancel')
    window.addEventListener('hashchange', leave)
    for (const [outcome, text] of choices) {
      const b = document.createElement('button')
      b.type = 'button'
      b.className = `sim-pay__${outcome}`
      b.textContent = text
      b.style.cssText = 'display:block;width:100%;height:44px;margin-top:8px;font-size:15px;border:1px solid #ddd;border-radius:8px;background:#fafafa;'
      b.addEventListener('click', () => end(outcome))
      panel.appendChild(b)
    }
    sheet.appendChild(panel)
    document.body.appendChild(sheet)
  })
}

export function registerSimulatedPayment(): void {
  registerPaymentService({ pay: (provider) => showSheet(provider) })
}
