import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationCenter, type RouterDriver } from '@/core/navigation/navigation_center';

import { Layout } from './layout';

let routes: string[];
let canGoBack: boolean;

beforeEach(() => {
  routes = [];
  canGoBack = false;
  const driver: RouterDriver = {
    push: (h) => void routes.push(`push ${h.pathname}`),
    replace: (h) => void routes.push(`replace ${h.pathname}`),
    back: () => void routes.push('back'),
    canGoBack: () => canGoBack,
    canDismiss: () => false,
    dismissAll: () => undefined,
  };
  NavigationCenter.useDriver(driver);
});

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const wrap = (ui: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>{ui}</PaperProvider>
    </SafeAreaProvider>,
  );

describe('Layout.Header', () => {
  it('shows the title as the heading, the subtitle and the content under the row', () => {
    wrap(
      <Layout.Screen>
        <Layout.Header title="Family Members" subtitle="Members of your number">
          <Text>pills</Text>
        </Layout.Header>
      </Layout.Screen>,
    );
    expect(screen.getByRole('header', { name: 'Family Members' })).toBeTruthy();
    expect(screen.getByText('Members of your number')).toBeTruthy();
    expect(screen.getByText('pills')).toBeTruthy();
  });

  it.each([
    [true, undefined, ['back']],
    [false, undefined, ['replace /navigationControl']],
    [false, '/', ['replace /']],
  ])('with a screen below %s and backTo %j, the back arrow goes %j', (below, backTo, expected) => {
    canGoBack = below;
    wrap(<Layout.Header title="Page" backTo={backTo} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(routes).toEqual(expected);
  });

  it('runs onBack in place of the default, and shows no arrow with noBack', () => {
    const onBack = jest.fn();
    const { rerender } = wrap(<Layout.Header title="Page" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);

    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <Layout.Header title="Page" noBack />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('shows each action by its label and runs it unless disabled', () => {
    const reload = jest.fn();
    const share = jest.fn();
    wrap(
      <Layout.Header
        title="Page"
        actions={[
          { icon: 'refresh', label: 'Reload', onPress: reload },
          { icon: 'share', label: 'Share', onPress: share, disabled: true },
        ]}
        trailing={<Text>logo</Text>}
      />,
    );
    fireEvent.press(screen.getByLabelText('Reload'));
    fireEvent.press(screen.getByLabelText('Share'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByText('logo')).toBeTruthy();
  });
});
