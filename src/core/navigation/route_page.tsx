import { Redirect, useLocalSearchParams } from 'expo-router';
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';

import { EXTRA_PARAM, NavigationCenter } from './navigation_center';
import type { ReadExtra } from './route_table';
import { ScreenErrorBoundary } from '@/core/widgets/screen_error_boundary';

interface Props {
  path: string;
  render: (extra: ReadExtra) => ReactNode;
}

/** Wraps every routed screen: reads its extra value and tells the router when it goes away. */
export function RoutePage({ path, render }: Props) {
  const params = useLocalSearchParams() as Record<string, string | undefined>;
  const key = params[EXTRA_PARAM];
  const [isLaunch] = useState(() => NavigationCenter.isLaunchPending());
  // Taken once this screen is really shown, not in a render that may be thrown away.
  useEffect(() => {
    if (isLaunch) NavigationCenter.takeLaunch();
  }, [isLaunch]);
  useEffect(() => () => NavigationCenter.screenGone(key), [key]);
  const extra = useMemo(() => NavigationCenter.read(path, key), [path, key]);
  if (isLaunch && path === '/') return <Redirect href="/splash" />;
  return (
    <ScreenErrorBoundary>
      <Drawn render={render} extra={extra} />
    </ScreenErrorBoundary>
  );
}

/** The screen drawn as a child, so that a throw in `render` itself meets the boundary. */
function Drawn({ render, extra }: { render: Props['render']; extra: ReadExtra }) {
  return <>{render(extra)}</>;
}
