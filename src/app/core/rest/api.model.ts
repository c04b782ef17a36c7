/** Every REST reply: the payload and a text for a toast. */
export interface ApiResponse<T = any> {
  data: T;
  message?: string;
  [key: string]: unknown;
}

/** A page of records, as `data` of a list reply. */
export interface PageEnvelope<T = any> {
  data: T[];
  total: number;
  per_page?: number;
  current_page?: number;
  last_page?: number;
  from?: number | null;
  to?: number | null;
  [key: string]: unknown;
}

/** What a failed call rejects with: status 0 when no answer came. */
export interface FailedReply {
  status: number;
  body: any;
  headers: Record<string, string[]>;
}

/** A validation reply (422): field name to its messages. */
export type ValidationErrors = Record<string, string[] | string>;
