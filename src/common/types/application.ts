// The two application forms (technician, store) and the records they send.

/** The technician form: what is sent, and the values shown beside it. */
export interface TechnicianForm {
  applicant_name: string
  applicant_phone: string
  applicant_weChat: string
  nickname: string
  /** the chosen region as one text (the picker's label) */
  address: string
  province: string
  city: string
  district: string
  /** "1" male, "2" female */
  sex: string
  /** the chosen sex's name, shown in the field */
  sexLabel: string
  IDnumber: string
  /** upload ids of the ID card's two sides */
  id_front: string
  id_back: string
  /** upload ids of the display photos, joined with "," */
  picture: string
  /** file id of the display video, empty when there is none */
  video: string
  /** upload id of the qualification certificate */
  certificate: string
  resume: string
  invitation_code: string
  // ---- beside the record
  /** the paths the three photo slots show, empty while a slot is empty */
  id_front_img: string
  id_back_img: string
  certificate_img: string
  /** the display photos shown, in order */
  picture_img: string[]
  /** the video's address */
  videos: string
  /** "1" while the agreement box is ticked */
  tick_id: string
}

/** The technician application, in the order its fields are sent. */
export interface TechnicianApplication {
  idcard_no: string
  auth_type: '1'
  mobile: string
  wechat: string
  nickname: string
  province: string
  city: string
  district: string
  sex: string
  is_reset: '0'
  idcard_front: string
  idcard_reverse: string
  recommend_code: string
  name: string
  personal: string
  certificate: string
  video: string
  images: string
  [key: string]: string
}

/** The store form: what is sent, and the values shown beside it. */
export interface MerchantForm {
  applicant_name: string
  applicant_phone: string
  merchant_name: string
  /** the chosen region as one text (the picker's label) */
  address: string
  province: string
  city: string
  /** the name of the place chosen as the store's position */
  addressweizhi: string
  lat: string
  lng: string
  /** the street address: the chosen place's, then as typed */
  detailed_address: string
  IDnumber: string
  id_front: string
  id_back: string
  business_license: string
  /** the chosen technician count's `title`, and its `num` */
  technician_title: string
  technician_number: string
  /** the chosen scopes' ids and names, each joined with "," */
  store_trade_id: string
  store_trade: string
  // ---- beside the record
  id_front_img: string
  id_back_img: string
  business_license_img: string
  tick_id: string
}

/** The store application, in the order its fields are sent; `wechat` travels without a value. */
export interface MerchantApplication {
  person: string
  idcard_no: string
  contacts_phone: string
  province_name: string
  province: string
  city: string
  address: string
  idcard_front: string
  idcard_reverse: string
  store_name: string
  business_licence: string
  store_address: string
  range: ''
  store_number: string
  store_title: string
  wechat: undefined
  addressweizhi: string
  lat: string
  lng: string
  [key: string]: string | undefined
}

/** A state of the review page, by its `type`. */
export type ReviewState = 'reviewing' | 'approved' | 'rejected'
