import arrowBack from 'ionicons-svg:arrow-back';
import { useEffect, useId, useState } from 'react';
import { BackHeader } from '../../../components/back-header';
import { popPage } from '../../../lib/pages/navigation';
import type { NoticePermission } from '../../../platform/notices/definitions';
import { askForNotices, noteNoticePermission } from '../background/alert-notices';
import { checksOnWifiOnly, keepChecksOnWifiOnly } from '../background/wifi-only';
import { useSharedValue } from '../../../lib/state/shared-value';
import type { Crop } from './my-crops';
import { alertFor, loadRateAlerts, rateAlerts, removeRateAlert, setRateAlert, type RateAlert } from './rate-alerts';
import './rate-alert-page.css';
import '../../../lib/ionic/elements/content-element';

export const SET_ALERT = 'दर सूचना लावा';
export const REMOVE_ALERT = 'सूचना काढा';
/** Before Android asks: why the app wants to show notifications. */
export const WHY_NOTICES = 'अ‍ॅप बंद असतानाही दर तुम्ही ठरवलेल्या दरापलीकडे गेल्याचे फोनवर सूचनेने कळावे, म्हणून सूचना दाखवण्याची परवानगी विचारली जाईल.';
/** Notifications refused: the alert still works, on the next visit. */
export const NOTICES_OFF = 'फोनवर सूचना बंद आहेत: दर ठरवलेल्या दरापलीकडे गेल्याचे बाजारभाव पान उघडल्यावर दिसेल.';
/** For every alert: the check with the app closed spends no mobile data. */
export const WIFI_ONLY = 'अ‍ॅप बंद असताना दर फक्त वाय-फायवर तपासा (मोबाइल डेटा वापरू नका)';
const NOTICE_LINES: Partial<Record<NoticePermission, string>> = { prompt: WHY_NOTICES, denied: NOTICES_OFF };

const DIRECTIONS: [RateAlert['direction'], string][] = [
  ['above', 'या दरापेक्षा जास्त झाल्यावर'],
  ['below', 'या दरापेक्षा कमी झाल्यावर'],
];

/**
 * Sets, changes or removes the alert of one crop of one market: the price (today's rate to start
 * with, or the alert's own) and whether the farmer waits for the rate to rise past it or fall under it.
 */
export function RateAlertPage({ crop, todaysRate }: { crop: Crop; todaysRate: number | null }) {
  useEffect(() => void loadRateAlerts(), []);
  const existing = alertFor(useSharedValue(rateAlerts), crop);
  const [price, setPrice] = useState(() => String(existing?.price ?? todaysRate ?? ''));
  const [direction, setDirection] = useState<RateAlert['direction']>(existing?.direction ?? 'above');
  const priceId = useId();
  const [notices, setNotices] = useState<NoticePermission>('unsupported');
  useEffect(() => void noteNoticePermission().then(setNotices), []);
  const [wifiOnly, setWifiOnly] = useState(false);
  useEffect(() => void checksOnWifiOnly().then(setWifiOnly), []);
  const value = Number(price);
  const valid = price.trim() !== '' && Number.isFinite(value) && value > 0;
  return (
    <div className="ion-page rate-alert-page">
      <BackHeader title={SET_ALERT} icon={arrowBack} onBack={popPage} />
      <ion-content>
        <form
          className="rate-alert-body"
          lang="mr"
          onSubmit={(event) => {
            event.preventDefault();
            if (!valid) return;
            // Asked once the alert is kept: a refusal leaves it working on visits.
            void setRateAlert(crop, value, direction).then(askForNotices).then(popPage, popPage);
          }}
        >
          <h2 className="rate-alert-name">{crop.market ? `${crop.commodity} — ${crop.market}` : crop.commodity}</h2>
          <label className="rate-alert-label" htmlFor={priceId}>
            दर (₹)
          </label>
          <input
            id={priceId}
            className="rate-alert-price"
            type="number"
            inputMode="decimal"
            min="1"
            value={price}
            onChange={(event) => setPrice(event.target.value)}
          />
          <fieldset className="rate-alert-directions">
            {DIRECTIONS.map(([kind, label]) => (
              <label key={kind} className="rate-alert-direction">
                <input type="radio" name="direction" checked={direction === kind} onChange={() => setDirection(kind)} />
                {label}
              </label>
            ))}
          </fieldset>
          {NOTICE_LINES[notices] && <p className="rate-alert-notices">{NOTICE_LINES[notices]}</p>}
          {/* Only where a check runs with the app closed. */}
          {notices !== 'unsupported' && (
            <label className="rate-alert-wifi">
              <input
                type="checkbox"
                checked={wifiOnly}
                onChange={(event) => {
                  setWifiOnly(event.target.checked);
                  void keepChecksOnWifiOnly(event.target.checked);
                }}
              />
              {WIFI_ONLY}
            </label>
          )}
          <button type="submit" className="rate-alert-save" disabled={!valid}>
            {SET_ALERT}
          </button>
          {existing && (
            <button type="button" className="rate-alert-remove" onClick={() => void removeRateAlert(crop).then(popPage)}>
              {REMOVE_ALERT}
            </button>
          )}
        </form>
      </ion-content>
    </div>
  );
}
