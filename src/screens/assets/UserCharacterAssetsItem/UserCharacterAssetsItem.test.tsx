/*
 * Draws one tile at a time over mocked HTTP and navigation modules and checks which presses reach
 * the parent's callbacks. Alerts are caught through `alertEvent` and toasts through
 * `recordToasts`, so a test can answer a confirmation itself and read what the user would be told.
 * The alert list and the `post` mock start afresh for each test, while `rootNavigate` is not reset
 * here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { alertEvent, type AlertRequest } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { rootNavigate } from '../../../navigation/navigationRef';
import { recordToasts } from '../../../testing/slotTestKit';
import type { ImageAsset } from '../../../core/records/asset';
import type { Row } from '../shared/rowLayout';
import UserCharacterAssetsItem from './UserCharacterAssetsItem';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));
// Only 'ReportPage' counts as a registered route, and `rootNavigate` records its call in place of
// opening a screen.
jest.mock('../../../navigation/navigationRef', () => ({
  isRegisteredRoute: (name: string) => name === 'ReportPage',
  rootNavigate: jest.fn(),
}));

/**
 * The defaults describe a finished image that is not archived, so `draw({})` gives a tile that can
 * be picked. The spread comes last so that a test's own fields win.
 */
const row = (fields: Partial<ImageAsset>): Row<ImageAsset> => ({
  id: 'img-1',
  url: 'http://x/full.png',
  smallURL: 'http://x/small.png',
  middleURL: '',
  width: 100,
  height: 100,
  taskStatus: 0,
  restoreType: 0,
  displayRemainingSeconds: null,
  createdAt: '',
  index: 0,
  ...fields,
});

function draw(fields: Partial<ImageAsset>, isHorizontal = false) {
  const onClick = jest.fn();
  const deleteOnClick = jest.fn();
  render(
    <UserCharacterAssetsItem
      item={row(fields)}
      onClick={onClick}
      deleteOnClick={deleteOnClick}
      isHorizontal={isHorizontal}
      style={{ width: 100, height: 100 }}
    />,
  );
  return { onClick, deleteOnClick };
}

describe('UserCharacterAssetsItem', () => {
  let alerts: AlertRequest[];
  let off: () => void;
  beforeEach(() => {
    alerts = [];
    off = alertEvent.on('showAlert', (request) => alerts.push(request));
    (apiClient.post as jest.Mock).mockReset();
  });
  afterEach(() => off());

  it('picks a done image and deletes it only after "Confirm"', () => {
    const { onClick, deleteOnClick } = draw({});
    fireEvent.press(screen.getByTestId('image-asset-img-1'));
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('image-asset-img-1-delete'));
    expect(alerts[0]).toMatchObject({ title: 'Delete your image', okText: 'Confirm', cancelText: 'Cancel' });
    expect(deleteOnClick).not.toHaveBeenCalled();
    // No dialog is drawn here, so the test runs `onOk` by hand; until then the parent must not
    // have heard of the delete.
    alerts[0].onOk?.();
    expect(deleteOnClick).toHaveBeenCalledWith(['img-1']);
  });

  // Both the label and the tile are pressed, so a pick that slips through from either one fails
  // the test.
  it.each`
    fields                | text
    ${{ taskStatus: 1 }}  | ${'Generating'}
    ${{ taskStatus: 2 }}  | ${'Failed'}
    ${{ restoreType: 1 }} | ${'Image Archived'}
  `('does not pick a row showing "$text"', ({ fields, text }) => {
    const { onClick } = draw(fields);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    fireEvent.press(screen.getByTestId('image-asset-img-1'));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('shows the expiry badge in a grid only', () => {
    draw({ restoreType: 2, displayRemainingSeconds: 3600 });
    expect(screen.getByText('Expires today')).toBeTruthy();
    // The grid tile goes away first, so the second query can only meet the strip tile. Both have
    // the same 3600 seconds left; only the layout differs.
    screen.unmount();
    draw({ restoreType: 2, displayRemainingSeconds: 3600 }, true);
    expect(screen.queryByText('Expires today')).toBeNull();
  });

  it.each`
    outcome      | toast
    ${'resolve'} | ${{ type: 'success', msg: 'Report submitted' }}
    ${'reject'}  | ${{ type: 'error', msg: 'Failed to submit report' }}
  `('reports an archived image with every chosen reason: $toast.msg', async ({ outcome, toast }) => {
    const toasts = recordToasts();
    (apiClient.post as jest.Mock)[outcome === 'resolve' ? 'mockResolvedValue' : 'mockRejectedValue']({});
    draw({ restoreType: 1 });
    fireEvent.press(screen.getByTestId('image-asset-img-1-report'));
    // Takes the last call only, because calls from an earlier row of the table may still be
    // recorded.
    const [[route, params]] = (rootNavigate as jest.Mock).mock.calls.slice(-1);
    expect(route).toBe('ReportPage');
    // The async `act` waits for the callback's request to settle, so the toast has been sent
    // before it is checked.
    await act(async () => params.reportCallback([7, 5, 1]));
    expect(apiClient.post).toHaveBeenCalledWith(
      'assetImageReport',
      { contentSecurity: [7, 5, 1] },
      { id: 'img-1' },
    );
    expect(toasts.seen).toEqual([toast]);
    toasts.stop();
  });
});
