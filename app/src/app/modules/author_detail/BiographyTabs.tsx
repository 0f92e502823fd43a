/*
 * Keeps a segment bar and a Swiper on the same tab. The selected index is the shared state: a tap
 * sets it and slides the pages, a swipe reports its new index back and moves the bar.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper/types';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { BiographyTab } from './biographyTabs';

interface Props {
  tabs: readonly BiographyTab[];
}

/** The tab bar and its pages, swiped sideways; each page scrolls on its own. */
export function BiographyTabs({ tabs }: Props) {
  const [selected, setSelected] = useState(0);
  // A ref rather than state, because storing the Swiper instance should not cause a render.
  const swiperRef = useRef<SwiperClass | null>(null);
  // Must come after the hooks, which React requires to run in the same order on every render.
  if (tabs.length === 0) return null;
  // Keeps the index valid if the list shrinks: with 2 selected and two tabs left, the second tab,
  // index 1, is active.
  const active = Math.min(selected, tabs.length - 1);
  return (
    <div className="biography">
      <IonSegment
        className="biography__tabs"
        value={String(active)}
        onIonChange={(event) => {
          // Segment values are strings, so "1" becomes 1; a missing value becomes NaN and is
          // ignored, as is the tab already active.
          const index = Number(event.detail.value);
          if (!Number.isInteger(index) || index === active) return;
          setSelected(index);
          swiperRef.current?.slideTo(index);
        }}
      >
        {tabs.map((tab, index) => (
          <IonSegmentButton key={tab.label} value={String(index)}>
            <IonLabel>{tab.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <Swiper
        className="biography__pages"
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        onSlideChange={(swiper) => setSelected(swiper.activeIndex)}
      >
        {tabs.map((tab, index) => (
          <SwiperSlide key={tab.label} aria-hidden={index !== active}>
            {/* A page scrolls on its own, so the keyboard must be able to reach it. */}
            <section
              className="biography__page"
              aria-label={tab.label}
              tabIndex={index === active ? 0 : -1}
            >
              <p className="biography__text">{tab.text}</p>
            </section>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
