/*
 * Builds two blocks from the user store, each with a link, its QR code and a copy button, provided
 * a stored user with an id exists; otherwise it shows the no-record notice. Nothing is loaded
 * here.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { NoRecord } from '../../kit/NoRecord';
import { showFail, showSuccess } from '../../kit/toasts';
import { readStoredValue } from '../../stores/storage';
import './network.css';

// The signed-in agent's two invite links, for a new agent and for a new customer, as text to
// copy and as QR codes to scan.
export const InviteScreen = observer(function InviteScreen() {
  const { user } = useStores();
  const { t } = useTranslation();
  // The loose comparison covers both a missing user and an id of null.
  const signedIn = readStoredValue<{ id?: unknown }>('user')?.id != null;

  const copy = async (link: string) => {
    try {
      await navigator.clipboard.writeText(link);
    } catch {
      // writeText rejects when the browser denies clipboard access; returning here keeps the
      // success toast from following the failure.
      showFail(t('Could not copy the link'));
      return;
    }
    showSuccess(t('Link copied'));
  };

  if (!signedIn) {
    return (
      <div id="inviteScreen" className="network-screen">
        <NoRecord />
      </div>
    );
  }
  // The qr values are put into the page as they come from the store, so they must be renderable by
  // React. The link doubles as the list key, so the two links have to differ.
  const blocks = [
    { title: t('Invite a new agent'), link: user.inviteURL, qr: user.inviteQRcode },
    {
      title: t('Invite a new customer'),
      link: user.customerRegisterURL,
      qr: user.customerRegisterQRcode,
    },
  ];
  return (
    <div id="inviteScreen" className="network-screen">
      {blocks.map((block) => (
        <section className="invite-block" key={block.link}>
          <h3>{block.title}</h3>
          {block.qr}
          <div className="invite-link">{block.link}</div>
          <Button size="small" onClick={() => void copy(block.link)}>
            {t('Copy')}
          </Button>
        </section>
      ))}
    </div>
  );
});

export default InviteScreen;
