// What the app sent to the fixture back end, for tests to read.
export interface SentRequest {
  path: string
  method: string
  headers: Record<string, string>
  fields: Record<string, string>
}

export const sent: SentRequest[] = []

export function record(req: SentRequest): void {
  sent.push(req)
}

export function clearSent(): void {
  sent.length = 0
}

/** Requests sent to a catalogue path ("/v1/…"). */
export function sentTo(path: string): SentRequest[] {
  return sent.filter((r) => r.path === path)
}
