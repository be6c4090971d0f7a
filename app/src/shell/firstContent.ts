/**
 * The moment the first screen shows what the user came for (its first building card). Work that can
 * wait, such as fetching the screens opened next, waits for it so that it does not take the
 * connections and the link from the first screen's own requests.
 */
let reached = false;
const waiting: (() => void)[] = [];

/** Notes that the first content is in the document; later calls do nothing. */
export function markFirstContent(): void {
  if (reached) return;
  reached = true;
  for (const run of waiting.splice(0)) run();
}

/**
 * Runs `run` once the first content is in the document, or after `latestMs` if it never comes
 * (an empty list, no network).
 */
export function afterFirstContent(run: () => void, latestMs: number): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, latestMs);
  if (reached) once();
  else waiting.push(once);
}
