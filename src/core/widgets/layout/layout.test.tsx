import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

const H = Layout.Header;

/** The usual page header: back arrow, title and subtitle. */
function PageHeader(props: { onBack?: () => void; backTo?: string }) {
  return (
    <H.Outer>
      <H.Row>
        <H.BackButton onPress={props.onBack} backTo={props.backTo} />
        <H.Content>
          <H.TitleText>Page</H.TitleText>
        </H.Content>
      </H.Row>
    </H.Outer>
  );
}

describe('Layout.Header', () => {
  it('shows the title as the heading, the subtitle and the content under the row', () => {
    wrap(
      <Layout.Screen>
        <H.Outer>
          <H.Row>
            <H.BackButton />
            <H.Content>
              <H.TitleText>Family Members</H.TitleText>
              <H.SubtitleText>Members of your number</H.SubtitleText>
            </H.Content>
          </H.Row>
          <Text>pills</Text>
        </H.Outer>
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
    wrap(<PageHeader backTo={backTo} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(routes).toEqual(expected);
  });

  it('runs its own back action in place of the default, and a menu shows no arrow', () => {
    const onBack = jest.fn();
    const { rerender } = wrap(<PageHeader onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);

    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <H.Outer>
            <H.Row>
              <H.MenuButton icon="menu" label="Open menu" onPress={onBack} />
              <H.Content>
                <H.TitleText>Home</H.TitleText>
              </H.Content>
            </H.Row>
          </H.Outer>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
  });

  it('shows each action by its label and runs it unless disabled', () => {
    const reload = jest.fn();
    const share = jest.fn();
    wrap(
      <H.Outer>
        <H.Row>
          <H.BackButton />
          <H.Content>
            <H.TitleText>Page</H.TitleText>
          </H.Content>
          <H.Slot>
            <H.ActionButton icon="refresh" label="Reload" onPress={reload} />
            <H.ActionButton icon="share" label="Share" onPress={share} disabled />
            <Text>logo</Text>
          </H.Slot>
        </H.Row>
      </H.Outer>,
    );
    fireEvent.press(screen.getByLabelText('Reload'));
    fireEvent.press(screen.getByLabelText('Share'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByText('logo')).toBeTruthy();
  });
});

describe('Layout.Screen of a tab root', () => {
  it('follows the selected tab without re-rendering the screen that holds it', () => {
    const { AppTabs } = jest.requireActual<typeof import('@/core/navigation/app_tabs')>(
      '@/core/navigation/app_tabs',
    );
    const rendered = jest.fn();
    function Root() {
      rendered();
      return (
        <Layout.Screen tab={2}>
          <Text>Bills</Text>
        </Layout.Screen>
      );
    }
    AppTabs.current.value = 0;
    render(<Root />);
    for (const tab of [2, 1, 2, 3, 0]) act(() => void (AppTabs.current.value = tab));
    expect(rendered).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bills')).toBeTruthy();
  });
});
