/*
 * Drives the simulated payment sheet through the DOM: a payment is requested, the sheet is
 * answered by a tap or by leaving the route, and the promise must settle with the matching outcome
 * while the sheet leaves the document. The simulated service has to be registered before the
 * request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { registerSimulatedPayment } from '@mocks/paymentSheet'
import { registerPaymentService, requestPayment, type PaymentOutcome } from '@/platform/payment'

const sheet = () => document.querySelector('.sim-pay')

describe('the simulated payment sheet', () => {
  afterEach(() => {
    sheet()?.remove()
    registerPaymentService(null)
    window.location.hash = ''
  })

  it.each<[string, PaymentOutcome]>([
    ['.sim-pay__success', 'success'],
    ['.sim-pay__cancel', 'cancel'],
    ['.sim-pay__fail', 'fail'],
  ])('a tap on %s reports %s and closes the sheet', async (button, outcome) => {
    registerSimulatedPayment()
    // Not awaited yet, because the promise settles once the sheet is answered; awaiting it before
    // the click would hang the test.
    const paid = requestPayment('alipay', 'app_id=fixture')
    expect(sheet()?.textContent).toContain('支付宝（模拟）')
    ;(document.querySelector(button) as HTMLButtonElement).click()
    expect(await paid).toBe(outcome)
    expect(sheet()).toBeNull()
  })

  it('leaving the paying screen with the sheet open ends it as cancelled, so no sheet is left over other screens', async () => {
    registerSimulatedPayment()
    const paid = requestPayment('wxpay', { prepayid: 'wx1' })
    expect(sheet()).not.toBeNull()
    window.location.hash = '#/pages/homePages/technicianDetails/technicianDetails?peason_id=3001'
    // Dispatched by hand because the browser's own hashchange follows an assignment
    // asynchronously.
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    expect(await paid).toBe('cancel')
    expect(sheet()).toBeNull()
  })
})
