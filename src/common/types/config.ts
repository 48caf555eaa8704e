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

/** The group "store"; the sign-in and profile screens read none of its fields. */
export type StoreConfig = Record<string, unknown>

/** The record each group code answers with. */
export interface ConfigGroups {
  operation: OperationConfig
  store: StoreConfig
}

/** A named group of server settings. */
export type ConfigGroup<C extends ConfigCode = ConfigCode> = ConfigGroups[C]
