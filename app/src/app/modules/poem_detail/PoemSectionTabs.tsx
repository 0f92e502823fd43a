import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper/types';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { PoemSection, SectionKey } from './poemSections';

interface SectionTabsProps {
  sections: readonly PoemSection[];
  renderSection: (key: SectionKey) => ReactNode;
}

/**
 * The tab bar pinned under the header and the sections swiped sideways. The
 * selection is the only state the page keeps; a new poem remounts this with
 * the first tab selected.
 */
export function PoemSectionTabs({ sections, renderSection }: SectionTabsProps) {
  const [selected, setSelected] = useState(0);
  const swiperRef = useRef<SwiperClass | null>(null);
  const slidesRef = useRef<HTMLDivElement>(null);

  // Sections change height without a slide change (pinyin, spacing, font size).
  useEffect(() => {
    const root = slidesRef.current;
    if (!root || typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    // On the next frame: resizing inside the observer's own callback would loop.
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => swiperRef.current?.updateAutoHeight(0));
    });
    root.querySelectorAll('.poem-section').forEach((element) => observer.observe(element));
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [sections]);

  const active = sections[selected] ?? sections[0];
  return (
    <>
      <div className="poem-tabs">
        <IonSegment
          value={active.key}
          scrollable={sections.length > 3}
          onIonChange={(event) => {
            const index = sections.findIndex((s) => s.key === event.detail.value);
            if (index < 0 || index === selected) return;
            setSelected(index);
            swiperRef.current?.slideTo(index);
          }}
        >
          {sections.map((section) => (
            <IonSegmentButton key={section.key} value={section.key}>
              <IonLabel>{section.label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
      <div ref={slidesRef}>
        <Swiper
          className="poem-slides"
          autoHeight
          onSwiper={(swiper) => {
            swiperRef.current = swiper;
          }}
          onSlideChange={(swiper) => setSelected(swiper.activeIndex)}
        >
          {sections.map((section, index) => (
            <SwiperSlide key={section.key} aria-hidden={index !== selected}>
              <section
                className={`poem-section poem-section--${section.key}`}
                aria-label={section.label}
              >
                {renderSection(section.key)}
              </section>
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </>
  );
}
