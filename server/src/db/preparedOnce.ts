import type { Db } from './database';

/**
 * Wraps the factory of a query module so that its statements are prepared once per database:
 * `const ordersQueries = preparedOnce((db) => ({ … db.prepare(…) … }))`, then `ordersQueries(ctx.db)`.
 */
export function preparedOnce<Q>(create: (db: Db) => Q): (db: Db) => Q {
  const prepared = new WeakMap<Db, Q>();
  return (db) => {
    let queries = prepared.get(db);
    if (queries === undefined) prepared.set(db, (queries = create(db)));
    return queries;
  };
}
