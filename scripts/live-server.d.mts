/**
 * Types the helpers that run the API server as its own process and talk to it over HTTP: the url
 * from startLiveServer goes into liveClient, and logInLive uses that client to get the fields
 * later requests carry.
 */
export declare const LIVE_SIGN: string

export interface LiveServer {
  url: string
  output(): string
  kill(signal?: NodeJS.Signals): Promise<void>
}
export declare function startLiveServer(dbPath: string, env?: Record<string, string>): Promise<LiveServer>

export interface LiveAnswer {
  status: number
  /** The parsed JSON, or the text when it is none. */
  body: unknown
}
export interface LiveClient {
  get(path: string, fields?: Record<string, string>): Promise<LiveAnswer>
  post(path: string, fields?: Record<string, string>): Promise<LiveAnswer>
  close(): void
}
export declare function liveClient(url: string, connections?: number): LiveClient

export interface LiveUser {
  session_id: string
  userid: string
}
export declare function logInLive(client: LiveClient, phones: string[]): Promise<LiveUser[]>
