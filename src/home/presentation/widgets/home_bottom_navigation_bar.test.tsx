/*
 * Renders the bar with three tabs and reads the computed background behind each icon, expecting
 * the theme's secondary colour at the chosen position and nowhere else.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { renderInKit, testTheme } from '../../../test_support/kit';
import { NavigationItemModel } from '../models/navigation_item_model';
import { HomeBottomNavigationBar } from './home_bottom_navigation_bar';

const item = (label: string) => new NavigationItemModel(label, 0xe801, 0xe802, undefined, true, <div />);

describe('HomeBottomNavigationBar', () => {
  it.each([0, 2])('marks only the selected tab %i with the secondary colour', (index) => {
    renderInKit(
      <HomeBottomNavigationBar items={[item('a'), item('b'), item('c')]} index={index} onChange={() => {}} />,
    );
    // The bar uses each label as its tab's test id, so `within` finds that tab's own indicator.
    const backgrounds = ['a', 'b', 'c'].map(
      (label) =>
        getComputedStyle(within(screen.getByTestId(label)).getByTestId('navigation_indicator'))
          .backgroundColor,
    );
    const secondary = testTheme().palette.secondary.main;
    expect(secondary).toBe('rgb(158, 211, 106)');
    // Compared as a whole list, so a second highlighted tab fails too: index 2 must give false,
    // false, true.
    expect(backgrounds.map((colour) => colour === secondary)).toEqual([0, 1, 2].map((i) => i === index));
  });
});
