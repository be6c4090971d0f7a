/** Endpoints of the api_bargain family: path → request body and reply data. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BargainEndpoints {}
