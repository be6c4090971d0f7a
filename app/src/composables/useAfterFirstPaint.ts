import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';

/**
 * Turns true once the first frame that shows the component's content has been painted: from its
 * mount, or from the moment `shown` first turns true. Heavy parts below what the user came for (a
 * carousel, long rich text) are drawn a frame later, so that frame comes sooner.
 */
export function useAfterFirstPaint(shown: () => boolean = () => true): Readonly<Ref<boolean>> {
  const painted = ref(false);
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    // The animation frame comes before the paint; the task after it, once the paint is done.
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (painted.value = true));
    });
  };
  onMounted(() => {
    if (shown()) schedule();
    else watch(shown, (now) => now && schedule(), { flush: 'post' });
  });
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  });
  return painted;
}
