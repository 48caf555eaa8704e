// The release check's answer: which release is in force for this app.

export interface ReleaseInfo {
  /** 1: the release is in force; any other value: nothing is offered */
  is_take: number | string
  /** 2: a whole new installation package; any other value: a resource update */
  type: number | string
  /** the release's version code, compared with the installed one (104 for "1.0.4") */
  version: number | string
  /** where the package or the resource update is downloaded */
  url?: string
  /** the release notes, plain text */
  content?: string
}
