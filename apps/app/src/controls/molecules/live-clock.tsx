import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { Formatter } from '../../utils/formatter';
import { krvFontFamily } from '../atoms/krv-text';

const clockStyle: CSSProperties = {
  fontFamily: krvFontFamily,
  fontSize: 20,
  fontWeight: 'bold',
  fontVariantNumeric: 'tabular-nums',
  textAlign: 'center',
  color: '#000000',
  margin: 0,
};

/**
 * The date and the time with running seconds, so that a clerk can tell the live screen from a
 * picture of it. Each tick lands on the next whole second of the device's clock.
 */
export function LiveClock(): ReactElement {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = (): void => {
      const moment = new Date();
      setNow(moment);
      timer = setTimeout(tick, 1000 - moment.getMilliseconds());
    };
    timer = setTimeout(tick, 1000 - new Date().getMilliseconds());
    return () => clearTimeout(timer);
  }, []);
  return (
    <p role="timer" aria-label="現在時刻" style={clockStyle}>
      <time dateTime={now.toISOString()}>{Formatter.clock(now)}</time>
    </p>
  );
}
