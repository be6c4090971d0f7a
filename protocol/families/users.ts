/** Endpoints of the api_users family: path → request body and reply data. */
export interface UsersEndpoints {
  /** The silent daily sign-in; its outcome is ignored by the app. */
  'api_users/users/sign_in': { body: Record<string, never>; data: Record<string, never> };
}
