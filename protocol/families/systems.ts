/** Endpoints of the api_systems family: path → request body and reply data. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SystemsEndpoints {}
