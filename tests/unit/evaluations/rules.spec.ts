/*
 * Checks the helpers that turn evaluations and saved invoice records into request fields, page
 * addresses and form values. The address test makes a round trip: it builds a URL, parses it and
 * decodes the texts again. The last prefill test chains two calls, feeding the applied values of
 * the first into the second.
 */
import { describe, expect, it } from 'vitest'
import { commentFields, emptyInvoiceForm, fenToYuan, followUpImages, followUpUrl, prefillInvoice } from '@/evaluations/rules'
import { parseUrl } from '@/platform/router/url'
import { decodeQuery } from '@/goods/lists'

describe('evaluation fields', () => {
  it.each([
    [4, '', { star: 5, order_goods_num: '' }],
    [0, '', { star: 1, order_goods_num: '' }],
    [2, 'DEMO2004-2', { star: 3, order_goods_num: ['DEMO2004-2'] }],
  ])('star index %i, line "%s"', (appraise, line, expected) => {
    // The star index counts from zero, so index 2 is sent as 3 stars. A line number is wrapped in
    // a list, but an empty one stays an empty string.
    expect(commentFields(appraise, '', [], 'DEMO2004', line)).toEqual({ content: '', images: [], order_num: 'DEMO2004', ...expected })
  })
})

describe('follow-up address', () => {
  it('hands free texts over intact, and they cannot change the other query values', () => {
    // The texts contain &price=0 and &comment_id=9, which would act as parameters of their own if
    // they were not encoded.
    const url = followUpUrl({
      id: 31,
      create_time: '',
      star: 5,
      content: '',
      view_num: 0,
      goodsInfo: { title: '礼盒 A&B=1&price=0', description: '50%甜 #1 &comment_id=9', cover: 'http://x/a.png?w=1&h=2', price: 990 },
    })
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/myComments/followupEvaluation')
    expect(query.comment_id).toBe('31')
    // The price crosses in yuan: 990 fen arrives as the text 9.9.
    expect(query.price).toBe('9.9')
    expect(decodeQuery(query.title)).toBe('礼盒 A&B=1&price=0')
    expect(decodeQuery(query.description)).toBe('50%甜 #1 &comment_id=9')
    expect(decodeQuery(query.cover)).toBe('http://x/a.png?w=1&h=2')
  })

  it.each([
    [990, 9.9],
    ['1999', 19.99],
    [undefined, 0],
  ])('fen %s is %s yuan', (fen, yuan) => expect(fenToYuan(fen)).toBe(yuan))

  // Splitting an empty string on commas yields one empty entry, which would show as a blank
  // picture, so '' has to give an empty list.
  it.each([
    ['', []],
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
    [undefined, []],
  ])('follow-up pictures of %j', (text, list) => expect(followUpImages(text)).toEqual(list))
})

describe('invoice prefill', () => {
  const saved = { id: 7, type: 2, business_name: '林小岚', email: 'lin@example.com', taxpayer_number: 'T1' }

  it.each([
    ['a failure answer', ''],
    ['a record without id', { type: 2, business_name: 'x' }],
    ['nothing', null],
  ])('leaves the form alone for %s', (_, record) => {
    const form = emptyInvoiceForm()
    // A record without an id is ignored even when it carries a name.
    expect(prefillInvoice(form, emptyInvoiceForm(), record).form).toEqual(emptyInvoiceForm())
  })

  it('copies the saved title and its type; a field the record lacks becomes empty', () => {
    const form = { ...emptyInvoiceForm(), bank_name: '' }
    expect(prefillInvoice(form, emptyInvoiceForm(), saved).form).toEqual({ ...emptyInvoiceForm(), type: 2, business_name: '林小岚', email: 'lin@example.com', taxpayer_number: 'T1' })
  })

  it('a later prefill keeps what the user typed and refreshes the rest', () => {
    const first = prefillInvoice(emptyInvoiceForm(), emptyInvoiceForm(), saved)
    const typed = { ...first.form, email: 'mine@example.com', type: 1 }
    // An edit shows as a difference between the form and the values applied last time. The email
    // and type differ from first.applied and stay, while business_name still equals it and takes
    // the new saved name.
    const again = prefillInvoice(typed, first.applied, { ...saved, business_name: '林小岚（新）' })
    expect(again.form).toMatchObject({ email: 'mine@example.com', type: 1, business_name: '林小岚（新）' })
  })
})
