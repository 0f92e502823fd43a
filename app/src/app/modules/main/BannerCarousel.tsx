import { memo } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import type { BannerItem } from '../../data/models/BannerItem';

interface BannerCarouselProps {
  banners: readonly BannerItem[];
  onTap: (banner: BannerItem) => void;
}

/**
 * One slide per banner, every 5 s with a 300 ms ease, round from the last to the first.
 * The box keeps the pictures' aspect, so nothing below moves when they arrive.
 */
export const BannerCarousel = memo(function BannerCarousel({
  banners,
  onTap,
}: BannerCarouselProps) {
  return (
    <div className="home-banner" aria-roledescription="轮播图">
      {banners.length > 0 && (
        <Swiper
          modules={[Autoplay, Pagination]}
          autoplay={{ delay: 5_000, disableOnInteraction: false }}
          speed={300}
          // Swiper's loop needs two slides to wrap.
          loop={banners.length > 1}
          pagination={{ clickable: true }}
          className="home-banner__swiper"
        >
          {banners.map((banner, index) => (
            <SwiperSlide key={`${index}-${banner.image}`}>
              <button
                type="button"
                className="home-banner__slide"
                aria-label={`轮播图 ${index + 1}`}
                onClick={() => onTap(banner)}
              >
                <img
                  className="home-banner__image"
                  src={banner.image}
                  alt=""
                  loading="lazy"
                  decoding="async"
                />
              </button>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
});
