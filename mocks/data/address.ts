// The address books of the fixture users, by user id. A book lives as long as
// the fixture data it belongs to, so resetting the data resets the books.
import type { Address } from '@/common/types/address'
import { db } from '../db'

function initialBooks(): Map<number, Address[]> {
  return new Map([
    [
      1001,
      [
        {
          address_id: 301, name: '林小雨', sex: '2', mobile: '13800000001', province: '河南省', city: '郑州市', district: '金水区',
          address: '经八路12号紫荆山公园东门', is_default: '1', label_name: '家', prefix: '86',
          provinceCode: '410000', cityCode: '410100', districtCode: '410105', longitude: '113.680601', latitude: '34.762411',
        },
        {
          address_id: 302, name: '林先生', sex: '1', mobile: '13900001111', province: '北京市', city: '北京市', district: '东城区',
          address: '东华门街道南池子大街8号', is_default: '0', label_name: '', prefix: '86',
          provinceCode: '110000', cityCode: '110100', districtCode: '110101', longitude: '116.400244', latitude: '39.911711',
        },
      ],
    ],
    [2001, []],
  ])
}

const books = new WeakMap<object, Map<number, Address[]>>()
let nextId = 401

/** The book of a user, made on first use for the current fixture data. */
export function bookOf(userId: number): Address[] {
  let all = books.get(db)
  if (!all) {
    all = initialBooks()
    books.set(db, all)
    nextId = 401
  }
  let book = all.get(userId)
  if (!book) {
    book = []
    all.set(userId, book)
  }
  return book
}

export function newAddressId(): number {
  return nextId++
}
