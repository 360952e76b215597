import React from 'react';

import { backOrGo } from '@/core/navigation/back_or_go';
import { MessagePage } from './message_page';

/** Shown when a screen is opened without the details it needs (a reload, a typed address). */
export function MissingDetails({ home = '/navigationControl' }: { home?: string }) {
  return (
    <MessagePage
      icon="file-question-outline"
      title="This page needs details that are no longer here."
      text="Please go back and open it again."
      action={{ label: 'Go back', onPress: () => backOrGo(home) }}
    />
  );
}
