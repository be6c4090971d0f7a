/** Endpoints of the api_query family: path → request body and reply data. */
export interface QueryEndpoints {
  /** Resolves while the token sent in the `token` header is valid. */
  'api_query/oauth/binding': { body: Record<string, never>; data: Record<string, never> };
}
