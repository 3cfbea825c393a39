import styles from './side_panel.module.css';
import type { HostSim } from './sim_host';

/**
 * Texts the host's scanner can hand back, one of each kind the home page's scan icon tells
 * apart. `ucId` is the signed-in user's: a PC code opens its page only for the same account.
 */
function scanExamples(ucId: string): { label: string; text: string }[] {
  return [
    { label: 'web address', text: 'https://m.varosel.test/scan/upload?code=SIM0001' },
    { label: 'PC code: picture upload', text: JSON.stringify({ ucId, url: 'apartment://scanCode/uploadPic', qrCode: 'QR-1', picType: 1 }) },
    { label: 'PC code of another account', text: JSON.stringify({ ucId: '1000000001', url: 'apartment://scanCode/uploadPic', qrCode: 'QR-1', picType: 1 }) },
    { label: 'not a code', text: 'SIM0001' },
  ];
}

/** The text the host's scanner answers, what the home page makes of it, and examples to pick. */
export function ScanSetting({ sim }: { sim: HostSim }) {
  const s = sim.settings;
  const ucId = typeof s.user.ucId === 'string' || typeof s.user.ucId === 'number' ? String(s.user.ucId) : '';
  return (
    <div className={styles.field} data-testid="sim-scan-setting">
      <label className={styles.field}>
        Scan result (what the scanner reads)
        <input className={styles.input} value={s.scanResult} onChange={(e) => sim.updateSettings({ scanResult: e.target.value })} data-testid="sim-scan-result" />
      </label>
      <span>
        The home page&apos;s scan icon opens an address starting with http:// or https:// in the host&apos;s web container. A JSON object opens a
        module page when its &quot;ucId&quot; is the signed-in user&apos;s ({ucId || 'none'}) and its &quot;url&quot; is a module route
        (apartment://…); its other members are the page&apos;s parameters (the picture upload reads &quot;qrCode&quot; and &quot;picType&quot;).
        Another account or another &quot;url&quot; gets 打开失败，当前登陆账号与PC端不一致; any other text gets 打开失败，二维码有误.
      </span>
      <div className={styles.tools} style={{ flexWrap: 'wrap' }}>
        {scanExamples(ucId).map((x) => (
          <button key={x.label} type="button" className={styles.small} title={x.text} onClick={() => sim.updateSettings({ scanResult: x.text })} data-scan-example={x.label}>
            {x.label}
          </button>
        ))}
      </div>
    </div>
  );
}
