/*
 * Renders the SVG icon and searches the tree for `d` props, which show whether a path was drawn
 * and which one. The later table is fetched once and then kept in module state, so the second test
 * must run before the one that calls `loadMoreIcons` itself if it is to see the icon's own effect
 * start the fetch.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MDI_PATHS } from './mdi_paths.generated';
import { MORE_MDI_PATHS } from './mdi_paths_more.generated';
import { MdiSvgIcon, loadMoreIcons } from './mdi_svg_icon';

describe('MdiSvgIcon', () => {
  it('draws the named icon at its size and colour, hidden from screen readers', () => {
    const { getByTestId, UNSAFE_root } = render(
      <MdiSvgIcon name="arrow-right" size={18} color="#123456" testID="icon" />,
    );
    const box = getByTestId('icon', { includeHiddenElements: true });
    expect(box.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(box.props.style)).toEqual(
      expect.objectContaining({ width: 18, height: 18 }),
    );
    const path = UNSAFE_root.findAll((n) => n.props.d === MDI_PATHS['arrow-right']);
    expect(path.length).toBeGreaterThan(0);
    expect(path[0].props.fill).toBe('#123456');
  });

  it('draws an icon the start does not carry once the other icons have arrived', async () => {
    // Taking the first entry instead of a fixed name keeps the test valid when the generated table
    // changes.
    const [name, d] = Object.entries(MORE_MDI_PATHS)[0];
    const { UNSAFE_root } = render(<MdiSvgIcon name={name} testID="icon" />);
    await waitFor(() =>
      expect(UNSAFE_root.findAll((n) => n.props.d === d).length).toBeGreaterThan(0),
    );
  });

  it('keeps the space of an unknown name and draws nothing in it', async () => {
    const { getByTestId, UNSAFE_root } = render(<MdiSvgIcon name="no-such-icon" testID="icon" />);
    // It is in neither table: the other icons arrive, and it still draws nothing.
    await act(() => loadMoreIcons());
    // No size was passed, so 24 is the default; the box keeps it even without a path, and the
    // layout around it does not shift.
    expect(
      StyleSheet.flatten(getByTestId('icon', { includeHiddenElements: true }).props.style),
    ).toEqual(expect.objectContaining({ width: 24, height: 24 }));
    expect(UNSAFE_root.findAll((n) => typeof n.props.d === 'string')).toHaveLength(0);
  });
});
