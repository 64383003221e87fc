import { observer } from 'mobx-react-lite';
import { List } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import './stock.css';

/** The barcodes of the agent's goods; a row opens the check of that barcode. */
export const BarcodesScreen = observer(function BarcodesScreen() {
  const { form } = useStores();
  const navigate = useNavigate();
  const load = useScreenLoad(async () => {
    const answer = await form.loadAllBarcode();
    onScreenMounted();
    return answer;
  });

  // a row without its code is no barcode to check; a code without a label shows the code
  const codes = form.barcodes.filter((code) => code.value);
  return (
    <div id="barcodesScreen" className="stock-screen">
      <LoadGate load={load} empty={codes.length === 0}>
        {() => (
          <List>
            {codes.map((code, index) => (
              <List.Item
                key={`${code.value}-${index}`}
                clickable
                onClick={() => navigate(`/barcode/${encodeURIComponent(code.value)}`)}
              >
                {code.label || code.value}
              </List.Item>
            ))}
          </List>
        )}
      </LoadGate>
    </div>
  );
});

export default BarcodesScreen;
