/*
 * Lets the signed-in agent open the contract on record or send a signed copy with a remark.
 * Opening the screen loads the agent's record under the id kept in storage, and a successful
 * upload loads it again so that contract_file can change what is shown. A picked file must get
 * past contractRefusal before it is held in state, and nothing is sent until the upload button is
 * tapped. The record's load and the upload don't wait for each other, so a failed load doesn't
 * block sending.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List, TextArea } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../kit/stores';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { showFail, showSuccess } from '../../kit/toasts';
import { MAX_PICTURE_BYTES, pictureRefusal } from '../../kit/pictureUpload';
import { parseErrorResponse } from '../../kit/errors';
import { readStoredValue } from '../../stores/storage';
import { openUrl } from '../../platform/urlOpener';
import './network.css';

/** Why a picked contract file is refused: a PDF document or a picture, at most 10 MB. */
export function contractRefusal(file: File): string | null {
  // A PDF is judged here by its size alone, and a file of exactly the limit passes; every other
  // type is left to pictureRefusal.
  if (file.type === 'application/pdf') {
    return file.size > MAX_PICTURE_BYTES ? 'Please choose a file of at most 10 MB' : null;
  }
  return pictureRefusal(file) ? 'Please choose a PDF document or a picture' : null;
}

// The agent's contract: the one on file, or the upload of a signed one with a remark.
export const PendingContractScreen = observer(function PendingContractScreen() {
  const { agent } = useStores();
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  const [file, setFile] = useState<File | null>(null);
  const [remark, setRemark] = useState('');
  const [busy, setBusy] = useState(false);
  const ownId = readStoredValue<{ id?: unknown }>('user')?.id;
  const load = useScreenLoad(() => agent.loadAgent(String(ownId ?? '')));

  const pick = (picked: File | undefined) => {
    // The File was already taken from the change event, so clearing the input loses nothing.
    // Without this, picking the same file twice in a row would fire no second change event.
    if (input.current) input.current.value = '';
    // A pick that brings no file leaves the earlier choice in place.
    if (!picked) return;
    const refusal = contractRefusal(picked);
    if (refusal) {
      showFail(t(refusal as 'Please choose a PDF document or a picture'));
      return;
    }
    setFile(picked);
  };

  const upload = async () => {
    if (busy) return;
    if (!file) {
      showFail(t('Please choose the contract file'));
      return;
    }
    setBusy(true);
    try {
      await agent.uploadContract(file, remark);
      showSuccess(t('Contract uploaded'));
      // Cleared only after success: a failed upload keeps the file and the remark for another try.
      setFile(null);
      setRemark('');
      // The inner catch keeps a failed reload away from the outer one, which would report a
      // contract that did go through as failed.
      await agent.loadAgent(String(ownId ?? '')).catch(() => undefined);
    } catch (error) {
      showFail(parseErrorResponse(error).error_message ?? t('Failed to upload the contract'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <div id="pendingContractScreen" className="network-screen">
      {/* the upload below is there whatever the record's load says */}
      <LoadGate load={load} fallback={{ loading: null, refused: null }}>
        {() => (
          <div className="contract-state">
            {agent.contract_file ? (
              <Button block onClick={() => void openUrl(agent.contract_file)}>
                {t('Open my contract')}
              </Button>
            ) : (
              t('No contract on file yet. Please upload your signed contract.')
            )}
          </div>
        )}
      </LoadGate>
      <input
        ref={input}
        type="file"
        accept="application/pdf,image/*"
        hidden
        data-testid="contract-input"
        onChange={(e) => pick(e.target.files?.[0])}
      />
      <List>
        <List.Item arrow onClick={() => input.current?.click()} extra={file?.name ?? ''}>
          {t('Choose the contract (PDF or picture)')}
        </List.Item>
        <List.Item>
          <TextArea
            placeholder={t('Contract remark')}
            value={remark}
            onChange={setRemark}
            rows={3}
          />
        </List.Item>
      </List>
      <div className="network-actions">
        <Button block color="primary" loading={busy} onClick={() => void upload()}>
          {t('Upload')}
        </Button>
      </div>
    </div>
  );
});

export default PendingContractScreen;
