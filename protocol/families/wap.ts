/** Endpoints of the wap family (the backend's web pages): path → request body and reply data. */
export interface WapEndpoints {
  /** The address of the invitation landing page, without its query. */
  'wap/api/getShareUrl': { body: Record<string, never>; data: string };
}
