/*
 * Joins the endpoint families into one compile-time map from path to request body and reply data,
 * and passes on the envelope and the records. Code that names a path gets both types from it, so a
 * family left out of `Endpoints` has no valid paths.
 */
import type { ArticlesEndpoints } from './families/articles';
import type { BargainEndpoints } from './families/bargain';
import type { DrpEndpoints } from './families/drp';
import type { HouseEndpoints } from './families/house';
import type { OrdersEndpoints } from './families/orders';
import type { QueryEndpoints } from './families/query';
import type { SystemsEndpoints } from './families/systems';
import type { UsersEndpoints } from './families/users';
import type { WapEndpoints } from './families/wap';

export * from './envelope';
export * from './records';

/** Every backend endpoint: path → `{ body, data }`. Each family adds its own in `families/`. */
export interface Endpoints
  extends
    UsersEndpoints,
    QueryEndpoints,
    OrdersEndpoints,
    HouseEndpoints,
    ArticlesEndpoints,
    SystemsEndpoints,
    DrpEndpoints,
    BargainEndpoints,
    WapEndpoints {}

/**
 * Resolves to a union of literal paths, so a misspelt path fails to compile.
 */
export type EndpointPath = keyof Endpoints;
export type BodyOf<P extends EndpointPath> = Endpoints[P]['body'];
export type DataOf<P extends EndpointPath> = Endpoints[P]['data'];
