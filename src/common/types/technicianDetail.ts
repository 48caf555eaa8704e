// The technician record of the technician detail (and of the technician
// profile and qualification pages). Values are shown as they come; flags are
// compared loosely.
import type { Sex, WorkStatus } from './listing'

type Loose = number | string


/** A recommended technician's tile. */
export interface RecommendedTechnician {
  technician_id?: Loose
  head_img?: string
  user_nickname?: string
}

export interface TechnicianDetail {
  technician_id: Loose
  user_nickname?: string
  head_img?: string
  sex?: Sex | Loose
  /** `SimilarityStatus`: 1 shows the similarity score */
  similarity_status?: Loose
  /** face-comparison similarity in percent */
  similarity?: Loose
  /** distance text made by the server */
  juli?: string
  /** "1": the avatar matched the face photo ("头像认证") */
  is_similarity_status?: Loose
  /** "1": real-name certified ("实名认证") */
  is_certificate_status?: Loose
  /** "1": qualification certified ("资质认证") */
  is_certificate?: Loose
  collection_count?: Loose
  order_sales?: Loose
  score?: Loose
  /** 1 followed, 0 not */
  is_collection?: Loose
  video?: string
  video_img?: string
  images?: string[]
  introduce?: string
  buy_tips?: string
  recommend_user?: RecommendedTechnician[]
  work_status?: WorkStatus | Loose
  /** "1": this customer may not order this technician */
  black_status?: Loose
  /** "1": the technician is too far away */
  tips_juli_status?: Loose
  /** the technician's store */
  partner_id?: Loose
  store_backdrop?: string
  certificate?: string
  user_label?: unknown[]
  auth_label?: unknown[]
  start_time?: string
  end_time?: string
  shop_name?: string
  personal?: string
  make_time?: string
  comment_count?: Loose
}


/** The follow toggle's reply `data`. */
export interface FollowState {
  is_collection?: Loose
}
