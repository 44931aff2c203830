/*
 * Renders the share sheet inside a portal provider and presses its entries to see where each label
 * goes: to the sheet's own share flow or to the host's callback. The flow handler is replaced by a
 * recorder, so no share or download runs, while the rest of that module stays real and still
 * decides which platforms are drawn.
 */
import { PortalProvider } from '../../../../ui/components/Portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { localSocialShare } from '../../../../platform/socialShare';
import KaShareModal from './KaShareModal';
import { handleItemClick } from './shareFlows';

// The share routes over the recording stand-in that the web build uses.
jest.mock('../../../../platform/socialShare', () =>
  jest.requireActual('../../../../platform/socialShare/index.ts'),
);
jest.mock('./shareFlows', () => ({
  ...jest.requireActual('./shareFlows'),
  handleItemClick: jest.fn(async () => undefined),
}));
jest.mock('../../../../navigation/afterCreate', () => ({
  showAppleReview: jest.fn(async () => undefined),
}));

/**
 * Download and Copy Link belong to the sheet even in the host's row; Delete and Info go back to
 * the host.
 */
const entries = [
  { icon: 'icon-download', label: 'Download' },
  { icon: 'icon-delete', label: 'Delete' },
  { icon: 'icon-link1', label: 'Copy Link' },
  { icon: 'icon-info', label: 'Info' },
];
const info = { id: 'task-1', downLoadUrl: 'https://cdn.test/v.mp4', shareId: 'abc' };

/**
 * `props` is spread last, so a test can override any default given here.
 */
function show(props: Partial<React.ComponentProps<typeof KaShareModal>> = {}) {
  const onDismiss = jest.fn();
  const customerOnPress = jest.fn();
  render(
    <PortalProvider>
      <KaShareModal
        visible
        topShareVisible
        customActions={entries}
        shareInfo={info}
        onDismiss={onDismiss}
        customerOnPress={customerOnPress}
        {...props}
      />
    </PortalProvider>,
  );
  return { onDismiss, customerOnPress };
}

// The recorder is shared by the whole file; clearing drops its past calls but keeps its async
// result.
beforeEach(() => jest.mocked(handleItemClick).mockClear());

it('closes first, keeps its own entries and hands the host its own', () => {
  // `visible` stays true because `onDismiss` is only a recorder, so five presses work on one
  // render: three reach the flow and two the host.
  const { onDismiss, customerOnPress } = show();
  for (const label of ['Tiktok', 'Copy Link', 'Download', 'Delete', 'Info'])
    fireEvent.press(screen.getByTestId(`share-entry-${label}`));
  expect(onDismiss).toHaveBeenCalledTimes(5);
  expect(jest.mocked(handleItemClick).mock.calls).toEqual([
    ['Tiktok', info],
    ['Copy Link', info],
    ['Download', info],
  ]);
  expect(customerOnPress.mock.calls).toEqual([['Delete'], ['Info']]);
});

it('draws only the apps this build can hand over to', () => {
  // Set before rendering, since the platform row is worked out during the render.
  const offers = jest.spyOn(localSocialShare, 'offersHandOver').mockImplementation((app) => app !== 'TikTok');
  show({ topShareVisible: true });
  expect(screen.queryByTestId('share-entry-Tiktok')).toBeNull();
  expect(screen.getByTestId('share-entry-Instagram')).toBeTruthy();
  offers.mockRestore();
});

it('shows the platform row only when asked; the compact look has no close icon', () => {
  show({ topShareVisible: false });
  expect(screen.queryByTestId('share-entry-Tiktok')).toBeNull();
  expect(screen.getByTestId('share-sheet-close')).toBeTruthy();
  screen.unmount();
  show({ topShareVisible: false, from: 'otherUserPage' });
  expect(screen.queryByTestId('share-sheet-close')).toBeNull();
});
