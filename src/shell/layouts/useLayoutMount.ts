// The mount chain both frames run once, in order: the side's own start step, then the start-up
// loads of a signed-in member of the side or the bounce of a member of the other side, and last
// the guest check (with the agreement check on the agent side).

import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { toastFail } from '../../stores/toast';
import { useMemberStores, type MemberStoresOf } from '../../kit/stores';
import { readSessionRecord, redirectGuest, type StoredRecord } from './session';

interface LayoutMountSteps {
  /** The side whose members stay: a stored record of the other side is bounced back. */
  side: 'agent' | 'customer';
  /** Runs right after the record is read, before any load. */
  onStart?: () => void;
  /**
   * The start-up loads of a signed-in member of the side; the guest check waits for what it
   * returns. `stillShown` turns false once the frame is gone.
   */
  loadSignedIn: (stores: MemberStoresOf, record: StoredRecord, stillShown: () => boolean) => Promise<void>;
}

export function useLayoutMount({ side, onStart, loadSignedIn }: LayoutMountSteps): void {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();
  const stores = useMemberStores();

  // the path as it is when a later mount step reads it
  const pathRef = useRef(location.pathname);
  pathRef.current = location.pathname;

  useEffect(() => {
    let shown = true;
    const stillShown = () => shown;
    const record = readSessionRecord();
    onStart?.();

    void (async () => {
      if (record) {
        if (record.user_type === side) {
          await loadSignedIn(stores, record, stillShown);
        } else {
          toastFail(t('Page Not Found'));
          navigate(-1);
        }
      }
      await redirectGuest(
        pathRef.current,
        side,
        (path) => navigate(path, { replace: true }),
        stillShown,
      );
    })();

    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount steps run once per layout instance
  }, []);
}
