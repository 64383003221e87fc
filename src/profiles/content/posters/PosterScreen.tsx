/*
 * Shows the poster named by the route and lets the member enlarge it or save it as a file. The
 * route id drives the load into the shared posterList store, and the poster there is used only
 * once its id matches the route. Saving is a separate path: the bytes are downloaded by side and
 * id, then handed to savePicture with a name and type worked out by posterFile.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, ImageViewer } from 'antd-mobile';
import { DownlandOutline } from 'antd-mobile-icons';
import { useRouteParams } from '../../../shell/routes/routeContext';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { onScreenMounted } from '../../../kit/onScreenMounted';
import { routeId } from '../../../rules/routeId';
import { imageUrlOf } from '../../../kit/imageUrl';
import { showFail, showSuccess } from '../../../kit/toasts';
import { savePicture } from '../../../platform/files';
import { LoadGate } from '../../../kit/LoadGate';
import { useScreenLoad } from '../../../kit/useScreenLoad';
import { useSide } from '../side';
import { posterFile } from './posterFile';
import './posters.css';
import { useLeaving } from '../../../kit/useLeaving';

/**
 * One poster, as wide as the screen; a tap shows it full size (pinch to zoom). "Save poster"
 * fetches the picture's bytes from the back end and hands them to the phone's save sheet.
 */
export const PosterScreen = observer(function PosterScreen() {
  const { posterList } = useStores();
  const { t } = useTranslation();
  const side = useSide();
  const id = routeId(useRouteParams().poster_id);
  const [viewing, setViewing] = useState(false);
  const [saving, setSaving] = useState(false);
  const left = useLeaving();

  // A null id yields no loader, so nothing is requested for it; listing the id as a dependency
  // ties the load to the record in the route.
  const load = useScreenLoad(id === null ? null : () => posterList.loadPoster(side, id), [id]);
  useEffect(() => {
    onScreenMounted();
    return () => {
      void posterList.reset();
    };
  }, [posterList]);

  const poster = posterList.poster;
  // The store holds one poster at a time, so a finished load is not enough: the ids must match
  // too, or a different poster could be shown and saved under this route.
  const ours = load.state === 'loaded' && id !== null && poster.id === id;
  const src = ours ? imageUrlOf(poster.image) : undefined;

  const save = async () => {
    // Ignores a tap while a save is running or before this route's poster is present; the null
    // test also narrows id to a number for download.
    if (saving || !ours || id === null) return;
    setSaving(true);
    // Name and type are fixed before the await, so a later change in the store cannot alter them.
    // Title "Summer Sale!", id 5 and an image ending in .JPEG give Summer-Sale-5.jpg with type
    // image/jpeg.
    const file = posterFile(poster);
    try {
      const bytes = await posterList.download(side, id);
      savePicture(bytes, file.name, file.type);
      // The file is handed over even if the member has left during the download; only the message
      // is held back, so that it does not pop up on another screen.
      if (!left()) showSuccess(t('Poster saved'));
    } catch {
      if (!left()) showFail(t('Failed to save the poster'));
    } finally {
      // Runs after success and failure alike, so a failed download leaves the button ready for
      // another try.
      if (!left()) setSaving(false);
    }
  };

  return (
    <div id="posterScreen">
      <LoadGate load={load} empty={() => !ours}>
        {() => (
          <>
            <div className="poster">
              {poster.title && <h2 className="poster-heading">{poster.title}</h2>}
              {src && (
                <button type="button" className="poster-picture" onClick={() => setViewing(true)}>
                  <img src={src} alt={poster.title ?? ''} />
                </button>
              )}
              <Button block color="primary" loading={saving} onClick={() => void save()}>
                <DownlandOutline /> {t('Save poster')}
              </Button>
            </div>
            {src && <ImageViewer image={src} visible={viewing} onClose={() => setViewing(false)} />}
          </>
        )}
      </LoadGate>
    </div>
  );
});

export default PosterScreen;
