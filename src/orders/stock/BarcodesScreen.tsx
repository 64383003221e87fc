import { observer } from 'mobx-react-lite';
import { List } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../shell/ui/stores';
import { NoRecord } from '../../shell/ui/NoRecord';
import { LoadFailed } from '../../shell/ui/LoadFailed';
import { useContentLoad } from '../../shell/ui/useContentLoad';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import './stock.css';

/** The barcodes of the agent's goods; a row opens the check of that barcode. */
export const BarcodesScreen = observer(function BarcodesScreen() {
  const { form } = useStores();
  const navigate = useNavigate();
  const { failed, retry } = useContentLoad(form, async () => {
    await form.loadAllBarcode();
    onScreenMounted();
  });

  return (
    <div id="barcodesScreen" className="stock-screen">
      {failed ? (
        <LoadFailed onRetry={retry} />
      ) : form.barcodes.length === 0 ? (
        <NoRecord />
      ) : (
        <List>
          {form.barcodes.map((code, index) => (
            <List.Item
              key={`${String(code.value)}-${index}`}
              clickable
              onClick={() => navigate(`/barcode/${encodeURIComponent(String(code.value))}`)}
            >
              {code.label}
            </List.Item>
          ))}
        </List>
      )}
    </div>
  );
});

export default BarcodesScreen;
