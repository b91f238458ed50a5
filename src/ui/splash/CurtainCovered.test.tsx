import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CurtainCovered } from './CurtainCovered';
import { splashCurtain } from '@/ui/widgets/splashCurtain';

afterEach(() => splashCurtain.reset());

/** Raises the curtain over a page holding one text; answers the raise's lowering. */
function raisedOverHome() {
  const lower = splashCurtain.raise();
  render(
    <CurtainCovered>
      <Text>home</Text>
    </CurtainCovered>,
  );
  return lower;
}

describe('CurtainCovered', () => {
  it('hides the page beneath from screen readers only while the curtain is up', async () => {
    const lower = raisedOverHome();
    const covered = () => screen.getByTestId('curtain-covered', { includeHiddenElements: true });
    expect(covered().props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryByText('home')).toBeNull();
    await act(async () => lower());
    expect(covered().props.importantForAccessibility).toBe('auto');
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('lets screen readers reach the page once uncovered, while the curtain still shows', async () => {
    const lower = raisedOverHome();
    await act(async () => lower.uncover());
    expect(splashCurtain.isRaised()).toBe(true);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
