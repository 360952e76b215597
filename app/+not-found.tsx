/*
 * Tells the visitor that the address matches no page and offers one button, which goes to "/" for
 * signing in.
 */
import React from 'react';

import { go } from '@/core/navigation/navigation_center';
import { MessagePage } from '@/core/widgets/message_page';

export default function NotFound() {
  return (
    <MessagePage
      icon="map-marker-question-outline"
      title="Page not found"
      text="The page you were looking for is not here."
      action={{ label: 'Go to sign in', onPress: () => go('/') }}
    />
  );
}
