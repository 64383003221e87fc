import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { NoticeBar, Swiper, type SwiperRef } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useMemberStores } from '../../kit/stores';
import { imageUrlOf } from '../../kit/imageUrl';
import NoticePicture from '../../imgs/home/notice.svg?react';
import bannerVideo from '../../imgs/home/banner.mp4';
// the video's first frame, small enough to come inside the script: the banner shows at once
import bannerPoster from '../../imgs/home/banner-poster.webp';
import './AnnouncementBanner.css';

/** A flag as the screens pass it: 1/0 or true/false; absent is neither. */
type Flag = number | boolean | null | undefined;

export interface AnnouncementBannerProps {
  /** The header announcement's id; without one the announcement notice is not shown. */
  id?: number | null;
  /** The text that scrolls in the announcement notice. */
  title?: string | null;
  /** Set for an agent: picks the announcement route and never shows the survey invitation. */
  agent?: Flag;
  /** At 0 (for a customer) the survey invitation is shown. */
  survey?: Flag;
}

const isOff = (flag: Flag) => flag === 0 || flag === false;

// The carousel sizes itself from its slides; a picture that lands later changes the height.
const remeasure = () => window.dispatchEvent(new Event('resize'));

function NoticeIcon() {
  return <NoticePicture className="notice-icon" width={25} height={25} />;
}

/**
 * The top of a home screen: the header announcement as a scrolling notice, the survey
 * invitation for a customer who has not answered it, the looping video and the banner carousel.
 */
export const AnnouncementBanner = observer(function AnnouncementBanner({
  id,
  title,
  agent,
  survey,
}: AnnouncementBannerProps) {
  const { bannerList } = useMemberStores();
  const navigate = useNavigate();
  const { t } = useTranslation();
  // The carousel opens on its second slide and is brought back to the first once the page
  // has settled; from then on it moves by itself.
  const [selectedIndex, setSelectedIndex] = useState(1);
  const videoRef = useRef<HTMLVideoElement>(null);
  const swiperRef = useRef<SwiperRef>(null);

  useEffect(() => {
    const video = videoRef.current;
    if (video) {
      // React sets no `muted` attribute, and a phone plays only a muted video by itself
      video.muted = true;
      // a refused autoplay leaves the first frame showing; nothing to report
      Promise.resolve(video.play()).catch(() => undefined);
    }
    const timer = window.setTimeout(() => setSelectedIndex(0), 2000);
    return () => window.clearTimeout(timer);
  }, []);

  useEffect(() => {
    swiperRef.current?.swipeTo(selectedIndex);
  }, [selectedIndex]);

  const banners = bannerList.banner_list;
  const hasId = id !== null && id !== undefined;
  const announcementPath = `${agent ? '/announcement/' : '/customer_announcement/'}${encodeURIComponent(String(id))}`;

  return (
    <div id="announcementBanner">
      {hasId && (
        <NoticeBar
          className="announcement-notice"
          icon={<NoticeIcon />}
          content={title ?? ''}
          onClick={() => navigate(announcementPath)}
        />
      )}
      {isOff(agent) && isOff(survey) && (
        <NoticeBar
          className="survey-notice"
          icon={<NoticeIcon />}
          content={t('Survey will be get free 100 point.')}
          onClick={() => navigate('/customer_survey')}
        />
      )}
      <video
        ref={videoRef}
        className="banner-video"
        src={bannerVideo}
        poster={bannerPoster}
        autoPlay
        loop
        muted
        playsInline
        data-testid="banner-video"
      />
      <div className="banner-carousel" data-testid="banner-carousel">
        {banners.length > 0 && (
          <Swiper
            key={banners.length}
            ref={swiperRef}
            autoplay
            autoplayInterval={3000}
            loop
            defaultIndex={Math.min(selectedIndex, banners.length - 1)}
          >
            {banners.map((banner, i) => (
              <Swiper.Item key={`${banner.id ?? 'banner'}-${i}`}>
                <img
                  className="banner-image"
                  src={imageUrlOf(banner.image)}
                  alt=""
                  onLoad={remeasure}
                />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  );
});
