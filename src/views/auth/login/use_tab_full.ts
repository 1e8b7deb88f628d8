import { useEffect, useState } from 'react';

import type { Preferences } from '@/constants/preferences';

/** Whether this tab's store is full, asked each time a login opens: it fills as the tab is used. */
export function useTabFull(preferences: Preferences): boolean {
  const [full, setFull] = useState(false);
  useEffect(() => {
    let shown = true;
    void preferences.tabKeepsSignIn().then((keeps) => {
      if (shown) setFull(!keeps);
    });
    return () => {
      shown = false;
    };
  }, [preferences]);
  return full;
}
