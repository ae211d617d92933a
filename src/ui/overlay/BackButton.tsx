import { useEffect, useRef } from 'react';
import { onHardwareBack } from '@/platform/hardwareBack';

/** While mounted, every hardware back press is consumed and does nothing. */
export default function BackButtonInvalidView() {
  useEffect(() => {
    return onHardwareBack(() => true);
  }, []);
  return null;
}

export { BackButtonInvalidView };

/** While mounted, calls `onBackPressed` on every hardware back press and lets the press go on. */
export function BackButtonHandler({ onBackPressed }: { onBackPressed?: () => void }) {
  const latest = useRef(onBackPressed);
  latest.current = onBackPressed;
  useEffect(() => {
    return onHardwareBack(() => {
      latest.current?.();
      return false;
    });
  }, []);
  return null;
}
