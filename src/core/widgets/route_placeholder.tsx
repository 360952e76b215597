import React from 'react';

import { backOrGo } from '@/core/navigation/back_or_go';
import { MessagePage } from './message_page';

/** A route whose screen has not been built yet: says where the patient is. */
export function RoutePlaceholder({ path }: { path: string }) {
  return (
    <MessagePage
      title={path}
      action={{ label: 'Back', mode: 'text', onPress: () => backOrGo('/navigationControl') }}
    />
  );
}
