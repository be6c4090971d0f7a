/**
 * A drawing that is made once per process: the first request of a picture draws it, every later
 * one is answered from memory. The memory keeps at most `limit` pictures (the oldest drawn goes
 * first), so that requests for ever new ids cannot fill it.
 */
export function drawnOnce<Key extends string | number>(
  draw: (key: Key) => Buffer,
  limit = 512,
): (key: Key) => Buffer {
  const drawn = new Map<Key, Buffer>();
  return (key) => {
    let picture = drawn.get(key);
    if (!picture) {
      picture = draw(key);
      drawn.set(key, picture);
      if (drawn.size > limit) drawn.delete(drawn.keys().next().value!);
    }
    return picture;
  };
}
