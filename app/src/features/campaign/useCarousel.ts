import { onBeforeUnmount, onMounted, ref, shallowReactive, type Ref } from 'vue';
import Swiper from 'swiper';
import 'swiper/css';
import { usePage } from '@/shell';
import { campaignPose, poseTransform, threeSlidePose } from './slidePose';

/** The campaign carousel (one centred slide, neighbours peeking) or the three-slide one. */
export type CarouselKind = 'campaign' | 'three';

/** Where a slide stands: centred, beside the centred one, or further off. */
export type SlidePlace = 'centre' | 'left' | 'right' | 'far';

type SlideElement = HTMLElement & { progress?: number };

function placeOf(progress: number): SlidePlace {
  if (Math.abs(progress) < 0.5) return 'centre';
  if (Math.abs(progress) >= 1.5) return 'far';
  // Slides left of the centre run ahead of it.
  return progress > 0 ? 'left' : 'right';
}

export interface CarouselOptions {
  root: Ref<HTMLElement | null>;
  kind: CarouselKind;
  /** The slides drawn (each with `data-slide` = its key), in their order. */
  keys: readonly string[];
  /** How many distinct slides there are; the dots and `current` count these. */
  count: number;
  /** Runs once the carousel is made. */
  onMade?(): void;
}

/**
 * A looping, centred carousel without autoplay whose slides are posed by their progress. It is
 * made 0 ms after the view mounts (never on a page closed by then) and destroyed on unmount.
 */
export function useCarousel(options: CarouselOptions) {
  const page = usePage();
  const pose = options.kind === 'three' ? threeSlidePose : campaignPose;
  /** The place of each slide by key; before the carousel is made, the first slide is centred. */
  const places = shallowReactive(new Map<string, SlidePlace>());
  options.keys.forEach((key, i) => {
    places.set(key, i === 0 ? 'centre' : i === 1 ? 'right' : i === options.keys.length - 1 ? 'left' : 'far');
  });
  const current = ref(0);
  let swiper: Swiper | null = null;
  let unmounted = false;

  /** Measured progress of a slide; none before the carousel has measured its slides. */
  function progressOf(slide: SlideElement): number | undefined {
    const progress = slide.progress;
    return progress !== undefined && Number.isFinite(progress) ? progress : undefined;
  }

  function poseSlides(instance: Swiper): void {
    for (const slide of instance.slides as SlideElement[]) {
      const progress = progressOf(slide);
      if (progress === undefined) continue;
      const slidePose = pose(progress);
      slide.style.transform = poseTransform(slidePose);
      slide.style.opacity = String(slidePose.opacity);
      slide.style.zIndex = String(10 - Math.round(Math.abs(progress)));
    }
  }

  /** The blocks follow the slides once they have come to rest, not while a finger drags them. */
  function placeSlides(instance: Swiper): void {
    for (const slide of instance.slides as SlideElement[]) {
      const progress = progressOf(slide);
      const key = slide.dataset.slide;
      if (progress === undefined || key === undefined) continue;
      if (places.get(key) !== placeOf(progress)) places.set(key, placeOf(progress));
    }
  }

  function make(): void {
    if (unmounted || !options.root.value) return;
    swiper = new Swiper(options.root.value, {
      slidesPerView: options.kind === 'three' ? 3 : 'auto',
      centeredSlides: true,
      loop: true,
      watchSlidesProgress: true,
      on: {
        progress: poseSlides,
        setTransition(instance, duration) {
          for (const slide of instance.slides) slide.style.transitionDuration = `${duration}ms`;
        },
        slideChange(instance) {
          current.value = instance.realIndex % options.count;
        },
        transitionEnd: placeSlides,
      },
    });
    poseSlides(swiper);
    placeSlides(swiper);
    options.onMade?.();
  }

  onMounted(() => {
    page.setTimeout(make, 0);
  });
  onBeforeUnmount(() => {
    unmounted = true;
    swiper?.destroy(true, true);
    swiper = null;
  });

  return {
    places,
    /** The distinct slide in the centre, from 0. */
    current,
    /** A dot: brings that slide to the centre. */
    goTo(index: number): void {
      swiper?.slideToLoop(index);
      if (!swiper) current.value = index;
    },
  };
}
