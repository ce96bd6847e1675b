import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import 'swiper/css';
import { whenIdle } from '../../core/util/whenIdle';
import { useLatest } from '../hooks/useLatest';

export interface LateSwiperHandle {
  /** Shows view `index`, with the slide animation once the swiping is set up. */
  slideTo: (index: number) => void;
}

interface LateSlide {
  key: string;
  className?: string;
  content: ReactNode;
}

interface Props {
  className?: string;
  slides: readonly LateSlide[];
  /** The view shown has changed, by a swipe or by `slideTo`. */
  onSlideChange: (index: number) => void;
  /** Where a touch never starts a swipe. */
  noSwipingSelector?: string;
  /** A finger has started to draw view `index` in (the next or the previous one). */
  onSwipeToward?: (index: number) => void;
  ref?: Ref<LateSwiperHandle>;
}

/**
 * Swipeable views whose markup React draws, laid out by Swiper's own styles, with the first view
 * shown. Swiper itself (its code, and its measuring of every view) is set up once the screen's
 * first frame is out, or at once when a view is asked for before that, so neither delays the
 * screen coming in.
 */
export function LateSwiper({ className, slides, onSlideChange, noSwipingSelector, onSwipeToward, ref }: Props) {
  const el = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperCore>(undefined);
  // One set-up per mounting; a set-up whose mounting has ended is dropped when its code arrives.
  const generation = useRef(0);
  const started = useRef(false);
  const wanted = useRef(0);
  const onChange = useLatest(onSlideChange);
  const onToward = useLatest(onSwipeToward);
  const noSwiping = useRef(noSwipingSelector);

  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const gen = generation.current;
    void import('swiper').then(({ default: Swiper }) => {
      if (gen !== generation.current || !el.current) return;
      swiper.current = new Swiper(el.current, {
        initialSlide: wanted.current,
        ...(noSwiping.current ? { noSwipingSelector: noSwiping.current } : {}),
        on: {
          slideChange: (s) => onChange.current(s.activeIndex),
          sliderMove: (s) => {
            const index = s.activeIndex + (s.swipeDirection === 'next' ? 1 : -1);
            if (index >= 0 && index < s.slides.length) onToward.current?.(index);
          },
        },
      });
    });
  }, [onChange, onToward]);

  useEffect(() => {
    whenIdle(start);
    return () => {
      generation.current += 1;
      started.current = false;
      swiper.current?.destroy(true, false);
      swiper.current = undefined;
    };
  }, [start]);

  useImperativeHandle(
    ref,
    () => ({
      slideTo(index: number) {
        if (swiper.current) {
          swiper.current.slideTo(index);
          return;
        }
        wanted.current = index;
        onChange.current(index);
        start();
      },
    }),
    [onChange, start],
  );

  // A view added or removed after the set-up.
  const keys = slides.map((s) => s.key).join('\n');
  useLayoutEffect(() => {
    swiper.current?.update();
  }, [keys]);

  return (
    <div ref={el} className={className ? `swiper ${className}` : 'swiper'}>
      <div className="swiper-wrapper">
        {slides.map((s) => (
          <div key={s.key} className={s.className ? `swiper-slide ${s.className}` : 'swiper-slide'}>
            {s.content}
          </div>
        ))}
      </div>
    </div>
  );
}
