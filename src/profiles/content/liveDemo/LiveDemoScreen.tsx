/*
 * Loads one live demo into the liveDemo store and shows its cover, title, start time and
 * description, with a button that opens the stream address in a new window. The record's fields
 * sit directly on the store, and a null id there means that there is no demo to show. Cover, start
 * time and button each appear only when their field has a value, so a partly filled record still
 * renders.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { PlayOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { onScreenMounted } from '../../../kit/onScreenMounted';
import { imageUrlOf } from '../../../kit/imageUrl';
import { openUrl } from '../../../platform/urlOpener';
import { LoadGate } from '../../../kit/LoadGate';
import { ServerMarkup } from '../ServerMarkup';
import { useScreenLoad } from '../../../kit/useScreenLoad';
import { shortDateTime } from '../side';
import './liveDemo.css';

/** The company's next live product demo: its cover, time and text, and the way to watch it. */
export const LiveDemoScreen = observer(function LiveDemoScreen() {
  const { liveDemo } = useStores();
  const { t } = useTranslation();

  // Unlike the other content screens, this load takes no side and no id, so it needs no dependency
  // list.
  const load = useScreenLoad(() => liveDemo.load());
  useEffect(() => {
    onScreenMounted();
    // The store outlives the screen, so it is reset on unmount; void drops the result, since an
    // effect's cleanup should return nothing.
    return () => void liveDemo.reset();
  }, [liveDemo]);

  // Read during render so that observer follows cover_image: the value is recomputed once the load
  // has filled the store. Without an address, the image element is left out.
  const cover = imageUrlOf(liveDemo.cover_image);
  return (
    <div id="liveDemoScreen">
      <LoadGate load={load} empty={() => liveDemo.id === null}>
        {() => (
          <>
            <div className="live-demo">
              {cover && <img className="live-demo-cover" src={cover} alt="" />}
              <h2 className="live-demo-title">{liveDemo.title ?? ''}</h2>
              {liveDemo.start_at && (
                <div className="live-demo-time">
                  {t('Starts at')}: {shortDateTime(liveDemo.start_at)}
                </div>
              )}
              <ServerMarkup html={liveDemo.description} className="live-demo-description" />
              {liveDemo.stream_url && (
                <Button
                  block
                  color="primary"
                  onClick={() => void openUrl(liveDemo.stream_url, '_blank')}
                >
                  <PlayOutline /> {t('Watch the live demo')}
                </Button>
              )}
            </div>
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default LiveDemoScreen;
