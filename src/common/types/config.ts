// The server's configuration groups.

/** The group asked for with the field `code`. */
export type ConfigCode = 'operation' | 'store'

/** The group "operation". */
export interface OperationConfig {
  /** the platform's customer-service phone number */
  contact_platform?: string
  /** "0" shows the hidable entries; any other value hides them */
  is_hidden?: string
}

/** A choice of a store's technician count: `title` is shown, `num` is sent. */
export interface StoreTechnicianCount {
  title?: string
  num?: string | number
  [key: string]: unknown
}

/** A business scope: `name` is shown and sent, `id` marks the choice. */
export interface StoreTrade {
  id?: string | number
  name?: string
  [key: string]: unknown
}

/** A promotion duration: `title` is shown, `num` is the value taken. */
export interface StoreActiveDay {
  title?: string
  num?: string | number
  [key: string]: unknown
}

/** The group "store": the merchant form's counts and scopes, the promotion queue's durations. */
export interface StoreConfig {
  technician_number?: StoreTechnicianCount[]
  store_trade?: StoreTrade[]
  active_day_list?: StoreActiveDay[]
  [key: string]: unknown
}

/** The record each group code answers with. */
export interface ConfigGroups {
  operation: OperationConfig
  store: StoreConfig
}

/** A named group of server settings. */
export type ConfigGroup<C extends ConfigCode = ConfigCode> = ConfigGroups[C]
