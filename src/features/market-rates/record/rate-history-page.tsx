import arrowBack from 'ionicons-svg:arrow-back';
import { useEffect, useState } from 'react';
import { BackHeader } from '../../../components/back-header';
import { Spinner } from '../../../components/spinner';
import { dayName } from '../../../lib/text/marathi-time';
import { useToday } from '../../../lib/timing/use-today';
import { popPage, pushPage } from '../../../lib/pages/navigation';
import { RateAlertPage, SET_ALERT } from './rate-alert-page';
import { usePageSignal } from '../../../lib/pages/page-lifetime';
import { noonOf, rateKey, ratesByKey, readRateHistory, type DayRate } from './rate-history';
import './rate-history-page.css';
import '../../../lib/ionic/elements/content-element';

const TOO_FEW_DAYS = 'आणखी दिवसांचे दर जमा झाल्यावर इथे दिसतील';

/** A recorded day as seen at `now`: "आज", "काल", "18 डिसेंबर". */
const dayText = (day: string, now: number) => dayName(noonOf(day), now);

/** The general rate of one market's commodity (per `unit`, as today's row gives it) on each day recorded: a line chart, its lowest and highest, and a table. */
export function RateHistoryPage({ market, commodity, unit }: { market: string | null; commodity: string; unit?: string }) {
  const signal = usePageSignal();
  const [days, setDays] = useState<readonly DayRate[] | null>(null);
  // The days named again when the day turns while the page is open.
  const now = useToday();
  useEffect(() => {
    void readRateHistory().then((history) => signal.aborted || setDays(ratesByKey(history ?? []).get(rateKey(market, commodity)) ?? []));
  }, [market, commodity, signal]);
  return (
    <div className="ion-page rate-history-page">
      <BackHeader title="मागील दर" icon={arrowBack} onBack={popPage} />
      <ion-content>
        <div className="rate-history-body" lang="mr">
          <h2 className="rate-history-name">{market ? `${commodity} — ${market}` : commodity}</h2>
          {/* The unit today's row gives; none is made up where it gives none. */}
          <p className="rate-history-unit">{unit ? `सर्वसाधारण दर, रुपये प्रति ${unit}` : 'सर्वसाधारण दर'}</p>
          {days === null ? (
            <Spinner />
          ) : (
            <>
              {days.length < 2 ? <p className="rate-history-few">{TOO_FEW_DAYS}</p> : <History days={days} now={now} />}
              {days.length > 0 && <RatesTable days={days} now={now} />}
              <button
                type="button"
                className="rate-history-alert"
                onClick={() => pushPage(() => <RateAlertPage crop={{ market, commodity }} todaysRate={days.at(-1)?.generalRate ?? null} />)}
              >
                {SET_ALERT}
              </button>
            </>
          )}
        </div>
      </ion-content>
    </div>
  );
}

function History({ days, now }: { days: readonly DayRate[]; now: number }) {
  const low = days.reduce((a, b) => (b.generalRate < a.generalRate ? b : a));
  const high = days.reduce((a, b) => (b.generalRate > a.generalRate ? b : a));
  return (
    <>
      <LineChart days={days} now={now} />
      <p className="rate-history-extreme">
        सर्वात कमी: {low.generalRate} ({dayText(low.day, now)})
      </p>
      <p className="rate-history-extreme">
        सर्वात जास्त: {high.generalRate} ({dayText(high.day, now)})
      </p>
    </>
  );
}

const WIDTH = 320;
const HEIGHT = 160;
const PAD = 12;

/** The chart in one sentence, for a screen reader: "गेल्या 12 दिवसांत दर 1450 ते 1500; आज 1480". */
export function chartSentence(days: readonly DayRate[], now: number): string {
  const rates = days.map((d) => d.generalRate);
  const [min, max] = [Math.min(...rates), Math.max(...rates)];
  const last = days[days.length - 1];
  const range = min === max ? `${min}` : `${min} ते ${max}`;
  return `गेल्या ${days.length} दिवसांत दर ${range}; ${dayText(last.day, now)} ${last.generalRate}`;
}

/**
 * The days' rates as a line drawn to the phone's width, with its highest and lowest rate at the
 * left edge, on the lines they stand for, and its first and last day under it. The line spans the
 * lowest to the highest rate, not from zero: the lowest is written at the foot and the axis is
 * drawn broken there. A screen reader hears the chart as one sentence.
 */
function LineChart({ days, now }: { days: readonly DayRate[]; now: number }) {
  const rates = days.map((d) => d.generalRate);
  const [min, max] = [Math.min(...rates), Math.max(...rates)];
  const x = (i: number) => PAD + (i * (WIDTH - 2 * PAD)) / Math.max(1, days.length - 1);
  const y = (rate: number) => (max === min ? HEIGHT / 2 : PAD + ((max - rate) * (HEIGHT - 2 * PAD)) / (max - min));
  const points = days.map((d, i) => `${x(i).toFixed(1)},${y(d.generalRate).toFixed(1)}`).join(' ');
  return (
    <figure className="rate-chart" role="img" aria-label={chartSentence(days, now)}>
      <span className="rate-chart-values">
        {max === min ? (
          <span className="rate-chart-value rate-chart-middle">{max}</span>
        ) : (
          <>
            <span className="rate-chart-value">{max}</span>
            <span className="rate-chart-value">{min}</span>
          </>
        )}
      </span>
      <svg className="rate-history-chart" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} preserveAspectRatio="none" aria-hidden="true">
        <line x1={PAD} x2={WIDTH - PAD} y1={PAD} y2={PAD} className="rate-history-grid" vectorEffect="non-scaling-stroke" />
        <line
          x1={PAD}
          x2={WIDTH - PAD}
          y1={HEIGHT - PAD}
          y2={HEIGHT - PAD}
          className="rate-history-grid"
          vectorEffect="non-scaling-stroke"
        />
        {/* The axis, broken at its foot: the lowest line is not zero. */}
        <polyline
          points={`1,${PAD} 1,${HEIGHT - PAD - 14} 5,${HEIGHT - PAD - 10} -3,${HEIGHT - PAD - 4} 1,${HEIGHT - PAD}`}
          className="rate-history-axis"
          vectorEffect="non-scaling-stroke"
        />
        <polyline points={points} className="rate-history-line" vectorEffect="non-scaling-stroke" />
        {days.map((d, i) => (
          <circle key={d.day} cx={x(i)} cy={y(d.generalRate)} r={3.5} className="rate-history-point" />
        ))}
      </svg>
      <span className="rate-chart-days">
        <span>{dayText(days[0].day, now)}</span>
        <span>{dayText(days[days.length - 1].day, now)}</span>
      </span>
    </figure>
  );
}

function RatesTable({ days, now }: { days: readonly DayRate[]; now: number }) {
  return (
    <table className="rate-history-table">
      <thead>
        <tr>
          <th scope="col">दिवस</th>
          <th scope="col">सर्वसाधारण दर</th>
        </tr>
      </thead>
      <tbody>
        {[...days].reverse().map((d) => (
          <tr key={d.day}>
            <td>{dayText(d.day, now)}</td>
            <td>{d.generalRate}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
